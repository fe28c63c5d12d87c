import { useEffect, useRef } from 'react';
import { IonInputOtp } from '../../platform/ionic/ion_input_otp';
import styles from './code_cells_component.module.css';

/**
 * The cells of a texted code, one digit each: digits shown as typed, the number keyboard, a
 * pasted text filtered to its digits and cut to the cells. It reports every change and sends
 * nothing of its own; `onComplete` runs when the last cell is filled.
 */
export function CodeCellsComponent({
  length,
  value,
  onChanged,
  onComplete,
  label,
  className,
}: {
  length: number;
  value: string;
  onChanged: (code: string) => void;
  onComplete?: () => void;
  label: string;
  className?: string;
}) {
  const ref = useRef<HTMLIonInputOtpElement>(null);
  const latest = useRef({ onChanged, onComplete });
  useEffect(() => {
    latest.current = { onChanged, onComplete };
  });

  // Listened to on the element itself: the component reports each keystroke and paste there.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onInput = (event: Event) => {
      const detail = (event as CustomEvent<{ value?: string | number | null }>).detail;
      latest.current.onChanged(String(detail.value ?? ''));
    };
    const onFilled = () => latest.current.onComplete?.();
    element.addEventListener('ionInput', onInput);
    element.addEventListener('ionComplete', onFilled);
    return () => {
      element.removeEventListener('ionInput', onInput);
      element.removeEventListener('ionComplete', onFilled);
    };
  }, []);

  return (
    <IonInputOtp
      ref={ref}
      className={[styles.cells, className].filter(Boolean).join(' ')}
      length={length}
      type="number"
      inputmode="numeric"
      fill="solid"
      shape="soft"
      size="medium"
      value={value}
      aria-label={label}
    />
  );
}
