import { IonRippleEffect, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppColors } from '../styles/app_theme';
import styles from './buttons.module.css';

export interface MainButtonComponentProps {
  onTap: () => void;
  text: string;
  /** Space around the button (CSS). */
  margin?: CSSProperties['margin'];
  /** Space around the label (CSS); default h11 above and below. */
  padding?: CSSProperties['padding'];
  backgroundColor?: string;
  textColor?: string;
  /** While set, a white spinner replaces the label and taps are ignored; the look stays. */
  isLoading?: boolean;
  /** Default: all the width the parent offers. */
  width?: CSSProperties['width'];
  /** Corner radius in pixels, already scaled; default 8 as radius. */
  radius?: number;
}

/** The filled main button: primary by default; screens pass the secondary, destructive and neutral colours. */
export function MainButtonComponent({
  onTap,
  text,
  margin,
  padding,
  backgroundColor = AppColors.primary,
  textColor = AppColors.white,
  isLoading = false,
  width,
  radius,
}: MainButtonComponentProps) {
  const style: CSSProperties = {
    width: width ?? '100%',
    backgroundColor,
    color: textColor,
    borderRadius: radius === undefined ? 'calc(8 * var(--scale-t))' : `${radius}px`,
  };
  return (
    <div style={{ margin }}>
      <button
        type="button"
        className={`${styles.main} ion-activatable`}
        style={style}
        aria-label={text}
        aria-busy={isLoading || undefined}
        onClick={() => {
          if (!isLoading) onTap();
        }}
      >
        {isLoading ? (
          <IonSpinner name="circular" className={styles.mainSpinner} />
        ) : (
          <span
            className={styles.mainLabel}
            style={padding === undefined ? undefined : { padding }}
          >
            {text}
          </span>
        )}
        <IonRippleEffect />
      </button>
    </div>
  );
}
