import { useTranslation } from 'react-i18next';
import { maskPrice } from '../../infrastructure/utils/price_masks';
import { AppTheme, cardShadow } from '../styles/app_theme';
import { AppLoadingComponent } from './app_loading_component';
import styles from './list_parts.module.css';

/**
 * The figures of a credit condition in a card: the monthly payment on top, the commission and
 * the credit total below. The figures come ready from the caller (`monthlyPayment` and
 * `creditAmount` in hundredths as decimal text, `commissionPercent` as text); nothing is
 * computed here. While `isLoading`, the loading view fills a card of the same size.
 *
 * `maskPrice` ends in a no-break space and a blank comes before the currency word, as on every
 * money line of the app.
 */
export function ApplicationCommissionComponent({
  monthlyPayment,
  creditAmount,
  commissionPercent,
  isLoading,
}: {
  monthlyPayment: string;
  creditAmount: string;
  commissionPercent: string;
  isLoading: boolean;
}) {
  const { t } = useTranslation();
  const text = AppTheme.theme.textTheme;
  if (isLoading) {
    return (
      <div className={styles.commission} style={{ boxShadow: cardShadow }}>
        <AppLoadingComponent showText={true} />
      </div>
    );
  }
  return (
    <div className={styles.commission} style={{ boxShadow: cardShadow }}>
      <div className={styles.commissionBand}>
        <p className={styles.caption} style={text.displaySmall}>
          {t('monthly_fee')}
        </p>
        <p className={styles.figure} style={text.titleLarge} data-testid="monthly-payment">
          {`${maskPrice(monthlyPayment)} ${t('sum')} / ${t('mes')}`}
        </p>
      </div>
      <div className={styles.commissionHalves}>
        <div className={styles.commissionHalf}>
          <p className={styles.caption} style={text.headlineMedium}>
            {t('commission')}
          </p>
          <p className={styles.figure} style={text.titleSmall} data-testid="commission-percent">
            {`${commissionPercent}%`}
          </p>
        </div>
        <div className={styles.commissionHalf}>
          <p className={styles.caption} style={text.headlineMedium}>
            {t('credit')}
          </p>
          <p className={styles.figure} style={text.titleSmall} data-testid="credit-amount">
            {`${maskPrice(creditAmount)} ${t('sum')}`}
          </p>
        </div>
      </div>
    </div>
  );
}
