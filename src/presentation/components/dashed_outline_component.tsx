import styles from './dashed_outline.module.css';

/**
 * The dashed frame of an "add" box, laid over its positioned parent; `className` gives the
 * dashes (`stroke-dasharray` on its `rect`).
 */
export function DashedOutlineComponent({ className }: { className?: string }) {
  return (
    <svg className={`${styles.outline} ${className ?? ''}`} aria-hidden="true">
      <rect />
    </svg>
  );
}
