import styles from './shimmer.module.css';
import { ShimmerShape } from './shimmer_shape';

/** The placeholder of a list while its first page loads: `itemCount` rows of a circle and two bars. */
export function ShimmerListLoading({ itemCount = 6 }: { itemCount?: number }) {
  return (
    <div className={styles.list} aria-hidden="true">
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} className={styles.row}>
          <ShimmerShape className={styles.circle} />
          <div className={styles.lines}>
            <ShimmerShape className={`${styles.pillBar} ${styles.wideBar}`} />
            <ShimmerShape className={`${styles.pillBar} ${styles.shortBar}`} />
          </div>
        </div>
      ))}
    </div>
  );
}
