import type { PinCodeState } from '../../../applications/auth/pin_code_state';
import styles from './pin_code.module.css';

const dots = [0, 1, 2, 3] as const;

/** The four dots of a PIN entry: filled up to the last typed digit, red after a mismatch. */
export function PinCodeFieldComponent({ state }: { state: PinCodeState }) {
  return (
    <div className={styles.dots} data-filled={Math.min(state.filledItemIndex + 1, dots.length)}>
      {dots.map((i) => (
        <span
          key={i}
          aria-hidden="true"
          className={[
            styles.dot,
            state.isIncorrectRepeatPinCode ? styles.dotIncorrect : '',
            state.filledItemIndex >= i ? styles.dotFilled : '',
          ]
            .filter(Boolean)
            .join(' ')}
        >
          <span className={styles.dotFill} />
        </span>
      ))}
    </div>
  );
}
