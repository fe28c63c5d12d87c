/*
 * Supplies the sections the calculator screen is assembled from. They share no props: each section
 * that shows or changes figures takes the same app-wide bloc, reads the slice it needs through a
 * selector and sends taps back as events, so a change made in one section reaches the others
 * through the bloc's state. The basket and the condition list address their entries by position,
 * which ties what is on screen to the order held in that state. The picker and the schedule are
 * separate routes pushed from here.
 */
import { useTranslation } from 'react-i18next';
import alertIcon from '../../../assets/icons/alert.svg?url';
import {
  CalculatePaymentScheduleList,
  CalculateCommission,
  ChangeSelectedCondition,
  DecrementItemQuantity,
  DeleteItem,
  IncrementItemQuantity,
} from '../../../applications/calculator/calculator_event';
import { useBlocSelector } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { useAppHolders, useAppManagerState } from '../../app/app_holders';
import { ApplicationCommissionComponent } from '../../components/application_commission_component';
import { AssetIcon } from '../../components/asset_icon';
import { DottedAddProductButton } from '../../components/dotted_add_product_button';
import { MainButtonComponent } from '../../components/main_button_component';
import { ProductQuantityChange } from '../../components/product_quantity_change';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import { SnackBarComponent } from '../../components/snack_bar_component';
import { TextButtonComponent } from '../../components/text_button_component';
import { basketLineDetail } from '../../components/basket_line_text';
import { openPartnersChat } from '../../components/partners_chat';
import { AppRoutes } from '../../routes/app_routes';
import { AppColors } from '../../styles/app_theme';
import styles from './calculator.module.css';

/** The calculator's app-wide holder. */
const useCalculator = () => useAppHolders().calculator;

/**
 * The basket: per line its name, unit price and category, and its controls (delete, minus,
 * plus), which stay usable while the figures are being calculated.
 */
export function Products() {
  useAppManagerState();
  const { t } = useTranslation();
  const bloc = useCalculator();
  // Subscribes to the basket alone, so changes to other parts of the state, such as the loading
  // flag, need not redraw the lines.
  const items = useBlocSelector(bloc, (state) => state.items);
  return (
    <ul className={`calculator-products ${styles.lines}`}>
      {items.map((item, index) => (
        <li key={index} className="calculator-line">
          <p className={styles.lineName}>{item.goodName}</p>
          <p className={styles.lineDetail}>{basketLineDetail(item, t('sum'))}</p>
          <ProductQuantityChange
            loading={false}
            quantityText={String(item.quantity)}
            onDelete={() => bloc.add(new DeleteItem(index))}
            onMinus={() => bloc.add(new DecrementItemQuantity(index))}
            onPlus={() => bloc.add(new IncrementItemQuantity(index))}
          />
          <SeparatorLineComponent margin="var(--height12) 0" />
        </li>
      ))}
    </ul>
  );
}

/** The dotted "add product" box: opens the basket picker, whose picks join the basket. */
export function AddProductButton() {
  // The picks come back through the callback given to the route, not as the route's result. They
  // are sent on as one event, which carries the whole selection; closing the picker without adding
  // therefore needs no handling here.
  const bloc = useCalculator();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`calculator-add-product ${styles.addButton}`}
      onClick={() =>
        void navigator.push(
          AppRoutes.addProductToBasket((products) => bloc.add(new CalculateCommission(products))),
        )
      }
    >
      <DottedAddProductButton />
    </button>
  );
}

/** One tile per condition (its months); the chosen one highlighted. A tap chooses it. */
export function ConditionsList() {
  useAppManagerState();
  const { t } = useTranslation();
  const bloc = useCalculator();
  const conditions = useBlocSelector(bloc, (state) => state.conditions);
  // A position in `conditions`, not a condition id or a number of months: with tiles for 3 and 6
  // months, 1 means the 6-month tile. The tap below sends the same kind of index.
  const selected = useBlocSelector(bloc, (state) => state.selectedConditionIndex);
  return (
    <div className={`conditions-list ${styles.tiles}`} role="group">
      {conditions.map((condition, index) => (
        <button
          key={`${index}:${condition.id}`}
          type="button"
          className={`condition-tile ${styles.tile} ${index === selected ? styles.tileSelected : ''}`}
          aria-pressed={index === selected}
          onClick={() => bloc.add(new ChangeSelectedCondition(index))}
        >
          <span className={styles.tileDuration}>{condition.duration}</span>
          <span>{t('month')}</span>
        </button>
      ))}
    </div>
  );
}

/** The figures of the chosen condition ("0" each until the gateway has answered for it). */
export function CommissionPreview() {
  const bloc = useCalculator();
  // Goes from the selected position to the condition, then to the figures stored under its
  // duration. With conditions of 3 and 6 months and index 1, it reads the entry for 6. An index
  // without a condition, or a duration not yet calculated, gives undefined, which the `?? 0`
  // fallbacks below turn into "0". Choosing another tile thus changes the figures without a new
  // calculation.
  const figures = useBlocSelector(bloc, (state) => {
    const condition = state.conditions[state.selectedConditionIndex];
    return condition ? state.calculatedCredits.get(condition.duration) : undefined;
  });
  // This flag covers the calculation of the figures. It is separate from `isLoading`, which
  // replaces the whole calculator, so the basket and the tiles stay on screen while new figures
  // are fetched.
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading2);
  return (
    <div className={`commission-preview ${styles.card}`}>
      <ApplicationCommissionComponent
        monthlyPayment={String(figures?.monthlyPaymentAmount ?? 0)}
        commissionPercent={String(figures?.commission ?? 0)}
        creditAmount={String(figures?.totalAmount ?? 0)}
        isLoading={isLoading}
      />
    </div>
  );
}

/** Asks for the chosen condition's schedule and opens it; an empty basket says so instead. */
export function CalculatePaymentSchedule() {
  useAppManagerState();
  const { t } = useTranslation();
  const bloc = useCalculator();
  const navigator = useNavigator();
  return (
    <div className={styles.scheduleButton}>
      <MainButtonComponent
        text={t('calculate_payment_schedule')}
        backgroundColor={AppColors.selectedFill}
        textColor={AppColors.primary}
        margin="0 var(--width16)"
        onTap={() => {
          // Reads the bloc's state at the moment of the tap, so this component needs no
          // subscription to the basket and cannot act on an outdated copy. With no items it
          // returns before both the event and the navigation, so no request is sent.
          if (bloc.state.items.length === 0) {
            SnackBarComponent.errorSnackBar(t('please_select_product'));
            return;
          }
          // Sends the event before pushing the page and does not wait for the answer. The schedule
          // page watches the same bloc and shows loading, failure or rows as they come, so
          // dropping this event would leave it with whatever schedule the state already held.
          bloc.add(new CalculatePaymentScheduleList());
          void navigator.push(AppRoutes.calculatePaymentSchedule());
        }}
      />
    </div>
  );
}

/** The store has no instalment conditions: what that means, and the partners' chat. */
export function DisabledTermsForInstallments() {
  useAppManagerState();
  const { t } = useTranslation();
  return (
    <div className={`disabled-terms ${styles.disabled}`}>
      <div className={styles.alertCircle}>
        <AssetIcon src={alertIcon} color={AppColors.secondaryText} className={styles.alertIcon} />
      </div>
      <h2 className={styles.disabledTitle}>{t('you_have_disabled_terms_for_installments')}</h2>
      <p className={styles.disabledText}>{t('disabled_terms_info')}</p>
      <TextButtonComponent
        text={t('go_to_telegram')}
        color={AppColors.primary}
        onPressed={openPartnersChat}
      />
    </div>
  );
}
