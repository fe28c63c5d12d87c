import styles from './messages.module.css';

/** The grip line at the top of a bottom sheet. */
export function BottomSheetHeaderLineComponent() {
  return <div aria-hidden="true" className={styles.grip} />;
}
