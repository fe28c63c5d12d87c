import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ClientCardsCubit } from '../../../../applications/client/client_cards_cubit';
import { maskPhoneNumberForUI } from '../../../../infrastructure/utils/phone_masks';
import { hideKeyboard } from '../../../components/keyboard';
import { AppTheme } from '../../../styles/app_theme';
import { CodeEntry } from '../code_entry';
import styles from './cards.module.css';

/** The length of the code the bank texts to the card holder. */
export const CARD_CODE_LENGTH = 6;

/** The code typed on a card's code page, and the latest of it for a send started at once. */
export function useCardCode() {
  const [code, setCode] = useState('');
  const codeRef = useRef(code);
  const onCodeChanged = (text: string) => {
    codeRef.current = text;
    setCode(text);
  };
  return { code, codeRef, onCodeChanged };
}

/** Where the code was sent, then its cells with the countdown of a new code. */
export function CardCodeFields({
  cubit,
  code,
  onChanged,
}: {
  cubit: ClientCardsCubit;
  code: string;
  onChanged: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <p className={styles.sentTo} style={AppTheme.theme.textTheme.bodyMedium}>
        {t('sms_sent_to', { phone: maskPhoneNumberForUI(cubit.phone) })}
      </p>
      <CodeEntry
        length={CARD_CODE_LENGTH}
        code={code}
        onChanged={onChanged}
        onComplete={hideKeyboard}
        label={t('sms_code')}
        countdown={cubit.countdown}
      />
    </>
  );
}
