import notFoundPicture from '../../assets/icons/not_found.svg?url';
import { AppTheme } from '../styles/app_theme';
import styles from './messages.module.css';

/** What a list shows when a load returned no entries: the empty picture and the message. */
export function EmptyDataComponent({ message }: { message: string }) {
  return (
    <div className={styles.empty}>
      <img src={notFoundPicture} alt="" className={styles.emptyPicture} />
      <p style={{ ...AppTheme.theme.textTheme.bodyMedium, margin: 0 }}>{message}</p>
    </div>
  );
}
