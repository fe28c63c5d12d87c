import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { CalculateCommission } from '../../../applications/calculator/calculator_event';
import { Debounce } from '../../../infrastructure/utils/debounce';
import { inputMaskPrice } from '../../../infrastructure/utils/price_masks';
import { useAppHolders, useAppManagerState } from '../../app/app_holders';
import { TextFieldComponent } from '../../components/text_field_component';
import { TextFieldController } from '../../components/text_field_controller';
import styles from './calculator.module.css';

/** The field keeps digits only; its own grouping commas are made again on every change. */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The down payment in whole sums: regrouped by thousands as it is typed (the caret kept at the
 * end), and 1,000 ms after the last change written to the calculator, which then calculates
 * the figures again. A field built anew shows the down payment the calculator uses.
 */
export function PrePaymentTextField() {
  useAppManagerState();
  const { t } = useTranslation();
  const bloc = useAppHolders().calculator;
  const [controller] = useState(
    () =>
      new TextFieldController(
        bloc.downPaymentText === '0' ? '' : inputMaskPrice(bloc.downPaymentText),
      ),
  );
  const [debounce] = useState(() => new Debounce());
  const box = useRef<HTMLDivElement>(null);
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  // A search still waiting when the screen goes is dropped with it.
  useEffect(() => () => debounce.dispose(), [debounce]);
  // After React has shown the regrouped text, the caret goes to its end.
  useLayoutEffect(() => {
    const input = box.current?.querySelector('input');
    if (input && document.activeElement === input) {
      input.setSelectionRange(input.value.length, input.value.length);
    }
  }, [text]);

  const changed = (typed: string) => {
    const digits = digitsOf(typed);
    controller.text = inputMaskPrice(digits);
    debounce.run(() => {
      bloc.downPaymentText = digits;
      bloc.add(new CalculateCommission([]));
    });
  };

  return (
    <div ref={box} className={`pre-payment-text-field ${styles.field}`}>
      <TextFieldComponent
        controller={controller}
        label={t('prepayment_amount')}
        hintText="0"
        suffixText={t('sum')}
        keyboardType="number"
        maxLength={11}
        counterText=""
        onChanged={changed}
      />
    </div>
  );
}
