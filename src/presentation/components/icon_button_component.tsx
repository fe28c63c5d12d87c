import { IonRippleEffect } from '@ionic/react';
import { AppTheme } from '../styles/app_theme';
import { AssetIcon } from './asset_icon';
import styles from './buttons.module.css';

/** A flat button showing one picture (the support chat on the sign-in and expired-sign-in screens). */
export function IconButtonComponent({
  onPressed,
  icon,
  label,
}: {
  onPressed: () => void;
  /** The picture's URL (imported with `?url`). */
  icon: string;
  /** What the button does, for screen readers. */
  label?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.icon} ion-activatable`}
      aria-label={label}
      onClick={onPressed}
    >
      <AssetIcon src={icon} color={AppTheme.theme.iconColor} />
      <IonRippleEffect />
    </button>
  );
}
