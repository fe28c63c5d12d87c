import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  maskCreditCardExpDate,
  maskCreditCardNumber,
} from '../../../../infrastructure/utils/input_masks';
import { formValidators } from '../../../../infrastructure/utils/input_validations';
import { hideKeyboard } from '../../../components/keyboard';
import { TextFieldComponent } from '../../../components/text_field_component';
import { TextFieldController } from '../../../components/text_field_controller';

/** The two texts of the card form, owned by its page. */
export interface CardFormTexts {
  readonly number: TextFieldController;
  readonly expire: TextFieldController;
}

/**
 * The texts of a card form for one page. The typed card number lives only here: it is cleared
 * when the page closes and never handed to a holder's state.
 */
export function useCardFormTexts(): CardFormTexts {
  const [texts] = useState(() => ({
    number: new TextFieldController(),
    expire: new TextFieldController(),
  }));
  useEffect(
    () => () => {
      texts.number.clear();
      texts.expire.clear();
      texts.number.dispose();
      texts.expire.dispose();
    },
    [texts],
  );
  return texts;
}

/** The card number ("#### #### #### ####") and its expiry ("##/##"), checked on submit. */
export function CardFormFields({ texts }: { texts: CardFormTexts }) {
  const { t } = useTranslation();
  return (
    <>
      <TextFieldComponent
        controller={texts.number}
        label={t('card_number')}
        hintText="8600 0000 0000 0000"
        keyboardType="number"
        inputFormatters={maskCreditCardNumber()}
        textInputAction="next"
        validator={formValidators.cardNumber}
      />
      <div style={{ height: 'var(--height16)' }} />
      <TextFieldComponent
        controller={texts.expire}
        label={t('term')}
        hintText="12/25"
        keyboardType="number"
        inputFormatters={maskCreditCardExpDate()}
        textInputAction="done"
        onSubmitted={hideKeyboard}
        validator={formValidators.cardExp}
      />
    </>
  );
}
