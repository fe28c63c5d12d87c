import { useEffect, useRef } from 'react';
import { IonInputOtp } from '../../../../platform/ionic/ion_input_otp';
import styles from './verify_phone_page.module.css';

/** Length of the codes the gateway texts. */
export const smsCodeLength = 4;

/**
 * The four cells of an SMS code: digits shown, the number keyboard, a pasted text filtered to
 * its digits and cut to four. It reports every change and does nothing of its own on the
 * fourth digit.
 */
export function SmsCodeInput({
  value,
  onChanged,
  label,
}: {
  value: string;
  onChanged: (code: string) => void;
  label: string;
}) {
  const ref = useRef<HTMLIonInputOtpElement>(null);
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });

  // Listened to on the element itself: the component reports each keystroke and paste there.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onInput = (event: Event) => {
      const detail = (event as CustomEvent<{ value?: string | number | null }>).detail;
      latest.current(String(detail.value ?? ''));
    };
    element.addEventListener('ionInput', onInput);
    return () => element.removeEventListener('ionInput', onInput);
  }, []);

  return (
    <IonInputOtp
      ref={ref}
      className={styles.code}
      length={smsCodeLength}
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
