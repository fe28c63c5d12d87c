/*
 * Draws a native button with a ripple over it; `color` and `margin` go into the inline style, and
 * the rest of the look comes from the shared buttons stylesheet.
 */
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';
import styles from './buttons.module.css';

/** A flat text button: the label in `color`, t14, weight 500. */
export function TextButtonComponent({
  text,
  color,
  onPressed,
  margin,
}: {
  text: string;
  color: string;
  onPressed: () => void;
  margin?: CSSProperties['margin'];
}) {
  return (
    <button
      type="button"
      className={`${styles.text} ion-activatable`}
      style={{ color, margin }}
      onClick={onPressed}
    >
      {text}
      <IonRippleEffect />
    </button>
  );
}
