import { useSyncExternalStore, type ReactNode } from 'react';
import clockIcon from '../../../assets/icons/clock.svg?url';
import { secondToTime } from '../../../infrastructure/utils/second_to_time';
import type { Countdown } from '../../../platform/timers/countdown';
import { AssetIcon } from '../../components/asset_icon';
import { CodeCellsComponent } from '../../components/code_cells_component';
import { AppTheme } from '../../styles/app_theme';
import styles from './code_entry.module.css';

/**
 * The entry of a texted code: the cells, an optional line under them (a failure text), and the
 * clock with the holder's countdown. At zero nothing happens: no code is sent again.
 */
export function CodeEntry({
  length,
  code,
  onChanged,
  onComplete,
  label,
  countdown,
  below,
}: {
  length: number;
  code: string;
  onChanged: (code: string) => void;
  onComplete?: () => void;
  label: string;
  countdown: Countdown;
  below?: ReactNode;
}) {
  const secondsLeft = useSyncExternalStore(
    countdown.subscribe,
    countdown.getSnapshot,
    countdown.getSnapshot,
  );
  const theme = AppTheme.theme;
  return (
    <div className={styles.entry}>
      <CodeCellsComponent
        length={length}
        value={code}
        onChanged={onChanged}
        onComplete={onComplete}
        label={label}
      />
      {below}
      <div className={styles.countdown} style={theme.textTheme.titleSmall}>
        <AssetIcon src={clockIcon} color={theme.iconColor} className={styles.clock} />
        <span role="timer">{secondToTime(secondsLeft)}</span>
      </div>
    </div>
  );
}
