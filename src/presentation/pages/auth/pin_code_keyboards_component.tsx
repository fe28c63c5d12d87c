/*
 * Draws the keypad and feeds its presses to the PIN cubit, which holds the digits. A digit press
 * checks the entry's length, adds to the first entry or the repetition as the step prop says, then
 * reads the cubit again to see whether this press completed the entry. A complete first entry, or
 * a repetition equal to it, goes to onCompleted; an unequal repetition is reported to the cubit.
 * What follows a completion is left to the page.
 */
import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PinCodeCubit } from '../../../applications/auth/pin_code_cubit';
import { PinCodeSteps, pinCodeLength } from '../../../applications/auth/pin_code_state';
import { AssetIcon } from '../../components/asset_icon';
import { AppColors } from '../../styles/app_theme';
import backspaceIcon from '../../../assets/icons/backspace.svg?url';
import fingerprintIcon from '../../../assets/icons/fingerprint.svg?url';
import styles from './pin_code.module.css';

const digitRows = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

export interface PinCodeKeyboardsComponentProps {
  cubit: PinCodeCubit;
  /** `newPinCode` types the first entry, any other step the repetition. */
  step: PinCodeSteps;
  /** An entry is complete. */
  onCompleted: () => void;
  showFingerprintButton: boolean;
  /** While set, the keys do nothing (a pause between two entries). */
  locked?: boolean;
}

/** The PIN keypad: digits 1 to 9, then the fingerprint key (or a blank), 0 and backspace. */
export function PinCodeKeyboardsComponent({
  cubit,
  step,
  onCompleted,
  showFingerprintButton,
  locked = false,
}: PinCodeKeyboardsComponentProps) {
  const { t } = useTranslation();
  const first = step === PinCodeSteps.newPinCode;

  const onDigit = (digit: string) => {
    if (locked) return;
    const before = cubit.state;
    if (first) {
      // A fifth press finds a length of 4 and still goes to the cubit, which moves the index to 4.
      // With < it would be dropped, the index would still read 3, and the check below would
      // complete the same entry twice.
      if (before.pinCode.length <= pinCodeLength) cubit.addPinCodeValue(digit);
    } else if (before.repeatPinCode.length <= pinCodeLength) {
      cubit.addConfirmPinCodeValue(digit);
    }
    // Read again after the add: the snapshot in before still shows the entry without this digit.
    const after = cubit.state;
    // Only the press that fills the fourth dot completes an entry; later presses move the
    // index past 3 and complete nothing.
    if (after.filledItemIndex !== pinCodeLength - 1) return;
    if (first || after.pinCode === after.repeatPinCode) onCompleted();
    else cubit.repeatPinCodeIncorrect();
  };

  const onBackspace = () => {
    if (locked) return;
    if (first) {
      // An empty entry never reaches the cubit, so backspaces before the first digit change
      // nothing.
      if (cubit.state.pinCode !== '') cubit.removePinCodeValue();
    } else if (cubit.state.repeatPinCode !== '') {
      cubit.removeConfirmPinCodeValue();
    }
  };

  return (
    <div className={styles.keypad} role="group">
      {digitRows.map((digit) => (
        <Key key={digit} label={digit} onPress={() => onDigit(digit)}>
          {digit}
        </Key>
      ))}
      {showFingerprintButton ? (
        <Key label={t('use_fingerprint')} onPress={() => void cubit.checkFingerprint()}>
          <AssetIcon src={fingerprintIcon} color={AppColors.primary} className={styles.keyIcon} />
        </Key>
      ) : (
        <span className={styles.blank} />
      )}
      <Key label="0" onPress={() => onDigit('0')}>
        0
      </Key>
      <Key label={t('delete_digit')} onPress={onBackspace}>
        <AssetIcon src={backspaceIcon} color={AppColors.mainText} className={styles.keyIcon} />
      </Key>
    </div>
  );
}

function Key({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`${styles.key} ion-activatable`}
      aria-label={label}
      onClick={onPress}
    >
      {children}
      <IonRippleEffect />
    </button>
  );
}
