import { AppTheme } from '../styles/app_theme';
import styles from './list_parts.module.css';

/**
 * The message of a search page with its picture: "assets/icons/search_.svg" before the first
 * search, "assets/icons/not_found.svg" when nothing was found. `icon` is the picture's URL
 * (imported with `?url`), `text` the translated message.
 */
export function SearchInfoContainerComponent({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.info}>
      <img src={icon} alt="" className={styles.infoPicture} />
      <p className={styles.infoText} style={AppTheme.theme.textTheme.displaySmall}>
        {text}
      </p>
    </div>
  );
}
