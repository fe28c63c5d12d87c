/*
 * Draws the first step of the application wizard from small parts that share one holder taken from
 * context. Each part selects just the state fields it shows and reports user actions as events;
 * none keeps a copy of the basket or the figures. A tap on a quantity control, a condition tile or
 * the picker therefore goes to the holder, and the result comes back through the selectors. The
 * parts must be rendered under the wizard's provider, since that is where the holder comes from.
 */
import { useTranslation } from 'react-i18next';
import {
  CalculateApplicationCommission,
  DecrementItemQuantity,
  DeleteItem,
  IncrementItemQuantity,
  UpdateApplicationCondition,
} from '../../../applications/create_application/create_application_event';
import type { PickedProduct } from '../../../domain/tovu_shop/picked_product';
import { maskPrice } from '../../../infrastructure/utils/price_masks';
import { useBlocSelector } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import exclamationIcon from '../../../assets/icons/exclamation_circle.svg?url';
import { ApplicationCommissionComponent } from '../../components/application_commission_component';
import { AssetIcon } from '../../components/asset_icon';
import { DottedAddProductButton } from '../../components/dotted_add_product_button';
import { ProductQuantityChange } from '../../components/product_quantity_change';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import { basketLineDetail } from '../../components/basket_line_text';
import { AppRoutes } from '../../routes/app_routes';
import { AppColors, AppTheme } from '../../styles/app_theme';
import { useCreateApplicationBloc } from './create_application_holder';
import styles from './create_application.module.css';

/** The client's available limit, read when the step is built. */
function ClientLimit() {
  const { t } = useTranslation();
  const bloc = useCreateApplicationBloc();
  // Amounts in the state carry two more digits than the sum they stand for: a limit of 15,000,000
  // is held as 1500000000. It goes to `maskPrice` as text in that raw form.
  const limit = useBlocSelector(bloc, (state) => state.clientLimit);
  const text = AppTheme.theme.textTheme;
  return (
    <div className={styles.limit}>
      <p className={styles.limitLabel} style={text.displaySmall}>
        {t('client_limit')}
      </p>
      <p className={styles.limitFigure} style={text.titleLarge} data-testid="wizard-client-limit">
        {`${maskPrice(String(limit))} ${t('sum')}`}
      </p>
    </div>
  );
}

/** The basket's lines, each with its quantity control. */
function Products() {
  const { t } = useTranslation();
  const bloc = useCreateApplicationBloc();
  const items = useBlocSelector(bloc, (state) => state.items);
  const text = AppTheme.theme.textTheme;
  return (
    <ul className={styles.lines} aria-label={t('products')}>
      {items.map((item, index) => (
        // Lines are never merged and can repeat, so their place is their identity.
        <li key={index} className={`basket-line ${styles.line}`}>
          <p className={styles.lineName} style={text.titleSmall}>
            {item.goodName}
          </p>
          <p className={styles.lineDetail} style={text.bodySmall}>
            {basketLineDetail(item, t('sum'))}
          </p>
          <ProductQuantityChange
            loading={false}
            quantityText={String(item.quantity)}
            onDelete={() => bloc.add(new DeleteItem(index))}
            onMinus={() => bloc.add(new DecrementItemQuantity(index))}
            onPlus={() => bloc.add(new IncrementItemQuantity(index))}
          />
          <SeparatorLineComponent margin="var(--height12) 0 0" />
        </li>
      ))}
    </ul>
  );
}

/** Opens the basket picker; what is picked there joins the basket. */
function AddProductButton() {
  const navigator = useNavigator();
  const bloc = useCreateApplicationBloc();
  const { t } = useTranslation();
  // Handed to the picker's route and called from there with the picked products. Each product is
  // copied so that the event holds its own objects, and a later change to a top-level field in the
  // picker does not reach it. The copy is shallow: nested objects would still be shared.
  const onAdd = (products: PickedProduct[]) =>
    bloc.add(new CalculateApplicationCommission(products.map((product) => ({ ...product }))));
  return (
    <button
      type="button"
      className={`add-product-button ${styles.addProduct}`}
      aria-label={t('add_product')}
      onClick={() => void navigator.push(AppRoutes.addProductToBasket(onAdd))}
    >
      <DottedAddProductButton />
    </button>
  );
}

/** One tile per condition, shortest first; a tap selects it. */
function ConditionsList() {
  const { t } = useTranslation();
  const bloc = useCreateApplicationBloc();
  const conditions = useBlocSelector(bloc, (state) => state.conditions);
  // Despite its name this is compared with the tile's position, not with a condition's id. With
  // tiles for 3, 6, 9 and 12 months, the value 1 marks the 6-month tile. The tap handler sends the
  // same kind of position back, so the order of `conditions` must be the same for both.
  const selected = useBlocSelector(bloc, (state) => state.initialSelectedDurationId);
  return (
    <div className={styles.conditions} role="radiogroup" aria-label={t('condition')}>
      {conditions.map((condition, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={index === selected}
          className={`condition-tile ${styles.tile} ${index === selected ? styles.tileSelected : ''}`}
          onClick={() => bloc.add(new UpdateApplicationCondition(index))}
        >
          {condition.duration}
          <br />
          {t('month')}
        </button>
      ))}
    </div>
  );
}

/** The wizard's own figures of the basket under the selected condition. */
function ApplicationCommission() {
  const bloc = useCreateApplicationBloc();
  // These three figures are computed in the holder and only turned into text here. For a basket of
  // 10,990,000 at 20 % over 6 months, the total is 13,188,000 and the monthly payment 13,188,000 /
  // 6 = 2,198,000. The commission is passed as a bare number, without a percent sign.
  const monthly = useBlocSelector(bloc, (state) => state.monthlyAmount);
  const commission = useBlocSelector(bloc, (state) => state.conditionCommission);
  const total = useBlocSelector(bloc, (state) => state.totalAmount);
  return (
    <div className={styles.figures}>
      <ApplicationCommissionComponent
        monthlyPayment={String(monthly)}
        commissionPercent={String(commission)}
        creditAmount={String(total)}
        isLoading={false}
      />
    </div>
  );
}

/** The warning that the basket before commission is above the client's limit; nothing is refused. */
function ExceedsLimit() {
  const { t } = useTranslation();
  const bloc = useCreateApplicationBloc();
  // The comparison with the limit is made in the holder; this part only follows the flag, so the
  // warning goes away by itself once enough lines are deleted.
  const shown = useBlocSelector(bloc, (state) => state.showExceedsLimit);
  if (!shown) return null;
  return (
    <p className={`exceeds-limit ${styles.exceedsLimit}`} role="status">
      <AssetIcon src={exclamationIcon} color={AppColors.limitWarning} className={styles.warnIcon} />
      {t('installment_amount_exceeds_the_limit')}
    </p>
  );
}

/** Step 0: the client's limit, the basket, the condition and its figures. */
export function ChoiceItemsAndConditions() {
  const { t } = useTranslation();
  const text = AppTheme.theme.textTheme;
  // The holder is not passed down: each part fetches it from context. Only the texts that depend
  // on no state are written directly here.
  return (
    <div className={`choice-items-and-conditions ${styles.step}`}>
      <ClientLimit />
      <h2 className={styles.heading} style={text.titleMedium}>
        {t('products')}
      </h2>
      <Products />
      <AddProductButton />
      <h2 className={styles.heading} style={text.titleMedium}>
        {t('condition')}
      </h2>
      <p className={styles.subheading} style={text.headlineMedium}>
        {t('select_number_of_months')}
      </p>
      <ConditionsList />
      <ApplicationCommission />
      <ExceedsLimit />
    </div>
  );
}
