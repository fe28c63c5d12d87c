/*
 * Draws a fixed placeholder without props or state; sizes and corners come from the shared shimmer
 * stylesheet through each shape's classes.
 */
import styles from './shimmer.module.css';
import { ShimmerShape } from './shimmer_shape';

/** The placeholder of a detail screen: header band, two tab pills and five rows; not scrollable. */
export function ShimmerDetailComponent() {
  // `aria-hidden` keeps the empty shapes from screen readers. The index is enough as a key because
  // the five rows never change order or number.
  return (
    <div className={styles.detail} aria-hidden="true">
      <div className={styles.header}>
        <ShimmerShape className={`${styles.pillBar} ${styles.headerTitle}`} />
        <ShimmerShape className={`${styles.pillBar} ${styles.headerSubtitle}`} />
      </div>
      <div className={styles.tabs}>
        <ShimmerShape className={styles.tab} />
        <ShimmerShape className={styles.tab} />
      </div>
      <div className={styles.detailRows}>
        {Array.from({ length: 5 }, (_, index) => (
          <div key={index} className={styles.row}>
            <ShimmerShape className={styles.circle} />
            <ShimmerShape className={styles.detailBar} />
          </div>
        ))}
      </div>
    </div>
  );
}
