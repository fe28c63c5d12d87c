import { IonContent, IonPage } from '@ionic/react';
import type { PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { GetInitialData } from '../../../applications/calculator/calculator_event';
import { useBlocState } from '../../../platform/bloc';
import { useAppHolders, useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { AppLottieLoadingComponent } from '../../components/app_lottie_loading_component';
import { ErrorComponent } from '../../components/error_component';
import { hideKeyboard } from '../../components/keyboard';
import {
  AddProductButton,
  CalculatePaymentSchedule,
  CommissionPreview,
  ConditionsList,
  DisabledTermsForInstallments,
  Products,
} from './calculator_parts';
import { PrePaymentTextField } from './pre_payment_text_field';
import { Refreshable } from './refreshable';
import styles from './calculator.module.css';

function hideOnTapOutside(event: PointerEvent<HTMLElement>): void {
  if (!(event.target as Element).closest('input, textarea')) hideKeyboard();
}

/**
 * The calculator: place 3 of the home shell (no back arrow) or a screen of its own opened from
 * the side drawer (`isBackArrow`); both show the app-wide calculator, so the basket, the down
 * payment and the figures stay while the app runs. A failure, or a store without conditions,
 * shows in place of the calculator until it is pulled down.
 */
export function CalculatorPage({ isBackArrow }: { isBackArrow: boolean }) {
  useAppManagerState();
  const { t } = useTranslation();
  const bloc = useAppHolders().calculator;
  const state = useBlocState(bloc);
  const reload = () => bloc.add(new GetInitialData());

  let body;
  if (state.isLoading) {
    body = <AppLottieLoadingComponent />;
  } else if (state.hasError) {
    body = (
      <Refreshable onRefresh={reload}>
        <div className={styles.fill}>
          <ErrorComponent message={state.error || t('something_went_wrong')} />
        </div>
      </Refreshable>
    );
  } else if (state.conditions.length === 0) {
    body = (
      <Refreshable onRefresh={reload}>
        <DisabledTermsForInstallments />
      </Refreshable>
    );
  } else {
    body = (
      <div className={styles.column}>
        <h2 className={styles.heading}>{t('products')}</h2>
        <Products />
        <AddProductButton />
        <PrePaymentTextField />
        <div className={styles.sectionGap} />
        <h2 className={styles.heading}>{t('condition')}</h2>
        <p className={styles.subheading}>{t('select_number_of_months')}</p>
        <ConditionsList />
        <CommissionPreview />
        <CalculatePaymentSchedule />
      </div>
    );
  }

  return (
    <IonPage className={`calculator-page ${styles.page}`} onPointerDown={hideOnTapOutside}>
      <AppBarComponent title={t('calculator')} showBackButton={isBackArrow} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
