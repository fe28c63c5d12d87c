import { IonRippleEffect } from '@ionic/react';
import { AppTheme } from '../styles/app_theme';
import { AssetIcon } from './asset_icon';
import styles from './buttons.module.css';

/** A flat button as narrow as its content: the picture, w8, the text in `labelMedium`. */
export function TextIconButtonComponent({
  icon,
  text,
  onPressed,
}: {
  /** The picture's URL (imported with `?url`). */
  icon: string;
  text: string;
  onPressed: () => void;
}) {
  const theme = AppTheme.theme;
  return (
    <button type="button" className={`${styles.textIcon} ion-activatable`} onClick={onPressed}>
      <AssetIcon src={icon} color={theme.iconColor} className={styles.textIconPicture} />
      <span style={theme.textTheme.labelMedium}>{text}</span>
      <IonRippleEffect />
    </button>
  );
}
