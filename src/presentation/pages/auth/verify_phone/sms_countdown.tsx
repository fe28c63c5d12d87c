import { useEffect, useState } from 'react';
import { secondToTime } from '../../../../infrastructure/utils/second_to_time';
import clockIcon from '../../../../assets/icons/clock.svg?url';
import { AssetIcon } from '../../../components/asset_icon';
import { AppTheme } from '../../../styles/app_theme';
import styles from './verify_phone_page.module.css';

/** Seconds the texted code is announced to stay valid; the countdown has no resend. */
export const smsCountdownSeconds = 300;

/** Seconds left of the countdown: one fewer each second from the first showing, down to 0. */
export function useCountdown(from: number): number {
  const [left, setLeft] = useState(from);
  useEffect(() => {
    // At 0 it stays at 0: nothing more happens, there is no resend.
    const timer = setInterval(() => setLeft((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
  return left;
}

/**
 * The clock and the time left of a texted code, from 300 seconds when first shown; it only
 * shows the time. Inside a page that carries the code screen's `page` style.
 */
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
