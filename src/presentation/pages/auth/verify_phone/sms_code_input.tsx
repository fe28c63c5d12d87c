import { CodeCellsComponent } from '../../../components/code_cells_component';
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
  return (
    <CodeCellsComponent
      className={styles.code}
      length={smsCodeLength}
      value={value}
      onChanged={onChanged}
      label={label}
    />
  );
}
