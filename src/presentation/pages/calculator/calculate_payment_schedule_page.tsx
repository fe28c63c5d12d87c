/*
 * Renders the schedule held by the app-wide calculator and requests nothing itself, so whoever
 * opens the page has to ask for the schedule as well. Its body is loading, failure or rows,
 * decided in that order from the flags in the calculator's state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../../platform/bloc';
import { DateFormatter } from '../../../infrastructure/utils/date_formatter';
import { maskPrice } from '../../../infrastructure/utils/price_masks';
import { useAppHolders, useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { AppLottieLoadingComponent } from '../../components/app_lottie_loading_component';
import { ErrorComponent } from '../../components/error_component';
import { TwoColumnRowsComponent } from '../../components/two_column_rows_component';
import styles from './calculator.module.css';

/**
 * The payment schedule of the calculator's chosen condition: the down payment it was asked
 * with, then one row per payment (date and amount). While it loads, the loading view; when it
 * failed, the failure text in place of an older schedule.
 */
export function CalculatePaymentSchedulePage() {
  useAppManagerState();
  const { t } = useTranslation();
  const state = useBlocState(useAppHolders().calculator);

  let body;
  // Tested before the failure flag and the rows, so a schedule kept from an earlier request is not
  // shown while a new one is on its way.
  if (state.isLoading3) {
    body = <AppLottieLoadingComponent />;
  } else if (state.hasError2) {
    // `||` rather than `??`, so an empty error text also falls back to the general message.
    body = (
      <div className={styles.fill}>
        <ErrorComponent message={state.error || t('something_went_wrong')} />
      </div>
    );
  } else {
    // Label and figure pairs in display order. With three payments this gives four rows: the down
    // payment, then the payments in the order the state holds them.
    const rows: [string, string][] = [
      [t('initial_fee'), `${maskPrice(String(state.scheduleDownPayment))} ${t('sum')}`],
      ...state.creditPreview.payments.map((payment): [string, string] => [
        DateFormatter.convertToyMMMd(payment.paymentDate),
        `${maskPrice(String(payment.paymentAmount))} ${t('sum')}`,
      ]),
    ];
    body = (
      <TwoColumnRowsComponent
        rows={rows}
        className={`payment-schedule ${styles.schedule}`}
        rowClassName={`schedule-row ${styles.scheduleRow}`}
        labelClassName={styles.scheduleLabel}
        figureClassName={styles.scheduleAmount}
      />
    );
  }

  return (
    <IonPage className={`calculate-payment-schedule-page ${styles.page}`}>
      <AppBarComponent title={t('payment_schedule_')} showBackButton={true} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
