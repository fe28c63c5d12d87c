import { IonRippleEffect } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import chevronBackIcon from '../../assets/icons/chevron_back.svg?url';
import { useRouteScope, type RouteScope } from '../../platform/navigation';
import { AppColors, AppTheme } from '../styles/app_theme';
import { AssetIcon } from './asset_icon';
import styles from './app_bar_component.module.css';

export interface AppBarComponentProps {
  title: string;
  /** URL of the picture at the right end (imported with `?url`); "" shows none. */
  actionIcon?: string;
  /** Default: no fill, the screen's background shows through. */
  backgroundColor?: string;
  /** Colour of the title and the back arrow; default: title main text, arrow the theme's icon colour. */
  foregroundColor?: string;
  showBackButton: boolean;
  /** Default: close the current screen when the stack has one below it. */
  onBack?: () => void;
  /** Default: nothing. Given the tap, so that a menu can open beside the picture. */
  onAction?: (event: Event) => void;
  /** What the action picture does, for screen readers. */
  actionLabel?: string;
}

/** The scope of the screen the bar stands in, when it stands in one. */
function useOptionalRouteScope(): RouteScope<unknown> | null {
  try {
    return useRouteScope();
  } catch {
    return null;
  }
}

/** A screen's title bar: the back arrow, the title and an optional picture at the right end. */
export function AppBarComponent({
  title,
  actionIcon = '',
  backgroundColor,
  foregroundColor,
  showBackButton,
  onBack,
  onAction,
  actionLabel,
}: AppBarComponentProps) {
  const { t } = useTranslation();
  const scope = useOptionalRouteScope();
  const theme = AppTheme.theme;
  const back = () => {
    if (onBack) onBack();
    else void scope?.pop();
  };
  return (
    <header
      className={`${styles.bar} ${showBackButton ? styles.withBack : styles.withoutBack}`}
      style={{ backgroundColor }}
    >
      {showBackButton ? (
        <button
          type="button"
          className={`${styles.iconButton} ion-activatable`}
          style={{ color: foregroundColor ?? theme.iconColor }}
          aria-label={t('back')}
          onClick={back}
        >
          <AssetIcon src={chevronBackIcon} size="24px" className={styles.backIcon} />
          <IonRippleEffect />
        </button>
      ) : null}
      <h1 className={styles.title} style={{ color: foregroundColor ?? AppColors.mainText }}>
        {title}
      </h1>
      {actionIcon !== '' ? (
        <button
          type="button"
          className={`${styles.iconButton} ${styles.action} ion-activatable`}
          aria-label={actionLabel}
          onClick={(event) => onAction?.(event.nativeEvent)}
        >
          <AssetIcon src={actionIcon} color={theme.iconColor} />
          <IonRippleEffect />
        </button>
      ) : null}
    </header>
  );
}
