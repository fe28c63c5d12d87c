import type { CSSProperties } from 'react';
import styles from './messages.module.css';

/** A 1-pixel full-width line in the light grey, inside `margin`. */
export function SeparatorLineComponent({ margin }: { margin?: CSSProperties['margin'] }) {
  return <div role="separator" className={styles.separator} style={{ margin }} />;
}
