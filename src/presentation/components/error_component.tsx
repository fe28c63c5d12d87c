import { AppTheme } from '../styles/app_theme';
import styles from './messages.module.css';

/** A failure text centred in place of a screen's content. */
export function ErrorComponent({ message }: { message: string }) {
  return (
    <div className={styles.error} role="alert">
      <p style={{ ...AppTheme.theme.textTheme.bodyMedium, margin: 0 }}>{message}</p>
    </div>
  );
}
