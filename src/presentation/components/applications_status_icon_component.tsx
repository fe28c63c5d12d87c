import styles from './list_parts.module.css';

/**
 * The round status picture of an application or return row: a circle h46 in `color` with the
 * document picture in white, the same for every status, and w12 of space to its right. The
 * picture comes from the style sheet, so the many rows of a list share it.
 */
export function ApplicationsStatusIconComponent({ color }: { color: string }) {
  return (
    <span
      aria-hidden="true"
      className={styles.statusIcon}
      style={{ backgroundColor: color }}
      data-testid="status-icon"
    />
  );
}
