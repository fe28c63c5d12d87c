import styles from './shimmer.module.css';
import { ShimmerShape } from './shimmer_shape';

/** Widths of the four bars of each card, in design units scaled by height. */
const barWidths = [150, 250, 80, 230];

/** The placeholder of a list of bank cards: three white cards with four bars each. */
export function ShimmerCreditCardListComponent() {
  return (
    <div className={styles.cards} aria-hidden="true">
      {Array.from({ length: 3 }, (_, card) => (
        <div key={card} className={styles.card}>
          {barWidths.map((width) => (
            <ShimmerShape
              key={width}
              className={styles.cardBar}
              style={{ width: `calc(${width} * var(--scale-h))` }}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
