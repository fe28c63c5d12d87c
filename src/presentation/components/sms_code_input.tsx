import { useEffect, useState } from 'react';
import clockIcon from '../../assets/icons/clock.svg?url';
import { secondToTime } from '../../infrastructure/utils/second_to_time';
import { AppTheme } from '../styles/app_theme';
import { AssetIcon } from './asset_icon';
import { CodeCellsComponent } from './code_cells_component';
import styles from './sms_code_input.module.css';

// The code entry of the screens that confirm a texted code: the SMS-code screen and the
// credit-bureau consent's code page.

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
  return (
    <div className={styles.entry}>
      <CodeCellsComponent
        className={styles.code}
        length={smsCodeLength}
        value={value}
        onChanged={onChanged}
        label={label}
      />
    </div>
  );
}

/** Seconds the texted code is announced to stay valid; the countdown has no resend. */
export const smsCountdownSeconds = 300;

/** Seconds left of the countdown: one fewer each second from the screen's opening, down to 0. */
function useCountdown(from: number): number {
  const [left, setLeft] = useState(from);
  useEffect(() => {
    // At 0 it stays at 0: nothing more happens, there is no resend.
    const timer = setInterval(() => setLeft((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
  return left;
}

/** The clock and the seconds left of the code's 300, as "mm:ss"; it stops at "00:00". */
export function SmsCountdown() {
  const secondsLeft = useCountdown(smsCountdownSeconds);
  const theme = AppTheme.theme;
  return (
    <div className={styles.countdown} style={theme.textTheme.titleSmall}>
      <AssetIcon src={clockIcon} color={theme.iconColor} className={styles.clock} />
      <span role="timer">{secondToTime(secondsLeft)}</span>
    </div>
  );
}
