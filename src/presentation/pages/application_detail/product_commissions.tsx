/*
 * Draws the payment figures from the condition holder's state, which it only reads: loading comes
 * first, then an error, then the amounts. The read-only goods sheet and the new application tab
 * both embed it and pass in the holder.
 */
import type { ApplicationConditionBloc } from '../../../applications/application_detail/application_condition_bloc';
import { useBlocState } from '../../../platform/bloc';
import { AppLoadingComponent } from '../../components/app_loading_component';
import { ApplicationCommissionComponent } from '../../components/application_commission_component';
import { ErrorComponent } from '../../components/error_component';
import styles from './application_detail_page.module.css';

/** The monthly payment, commission and total of the condition holder's preview. */
export function ProductCommissions({ condition }: { condition: ApplicationConditionBloc }) {
  const state = useBlocState(condition);
  if (state.isLoading) {
    return (
      <div className={styles.commissionsBox} data-testid="product-commissions-loading">
        <AppLoadingComponent flag={true} />
      </div>
    );
  }
  if (state.hasError) {
    return (
      <div className={styles.commissionsBox}>
        <ErrorComponent message={state.error} />
      </div>
    );
  }
  // Reached only when neither loading nor an error holds, so isLoading is fixed to false: the
  // waiting state was already drawn above. The numbers are turned into text here without a price
  // mask.
  return (
    <div className={styles.commissions}>
      <ApplicationCommissionComponent
        monthlyPayment={String(state.creditPreview.monthlyPaymentAmount)}
        commissionPercent={String(state.conditionCommission)}
        creditAmount={String(state.creditPreview.totalAmount)}
        isLoading={false}
      />
    </div>
  );
}
