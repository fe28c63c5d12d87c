/*
 * Builds the editable first tab of a new application from two shared holders, one for the goods
 * and the client's limit, one for the conditions and figures. The parts don't call each other:
 * they send calls or events to a holder and redraw from its state. A change to the goods, by
 * removal or through the picker, makes the condition holder refresh, since its figures depend on
 * them. The duration tiles are the exception to following a holder, because after a tap they draw
 * from local state.
 */
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import exclamationIcon from '../../../assets/icons/exclamation_circle.svg?url';
import type { ApplicationConditionBloc } from '../../../applications/application_detail/application_condition_bloc';
import {
  GetApplicationConditionAndRefreshApplicationEvent,
  UpdateApplicationConditionEvent,
} from '../../../applications/application_detail/application_condition_event';
import type { ApplicationConditionState } from '../../../applications/application_detail/application_condition_state';
import type { ApplicationItemsCubit } from '../../../applications/application_detail/application_items_cubit';
import type { ApplicationConditionModel } from '../../../infrastructure/models/application/application_condition_model';
import { maskPrice } from '../../../infrastructure/utils/price_masks';
import { useBlocListener, useBlocSelector, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { AssetIcon } from '../../components/asset_icon';
import { DottedAddProductButton } from '../../components/dotted_add_product_button';
import { ProductQuantityChange } from '../../components/product_quantity_change';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import { ShimmerListLoading } from '../../components/shimmer_list_loading';
import { SnackBarComponent } from '../../components/snack_bar_component';
import { AppRoutes } from '../../routes/app_routes';
import { AppColors } from '../../styles/app_theme';
import type { DetailHolders } from './application_additional_info_tab';
import { GoodsLines } from './application_items_bottom_sheet';
import { ProductCommissions } from './product_commissions';
import styles from './application_detail_page.module.css';

/** The limit warning, the client's limit and the goods heading. */
export function ApplicationClientLimit({ items }: { items: ApplicationItemsCubit }) {
  const { t } = useTranslation();
  const state = useBlocState(items);
  // The limit has its own flags, isLoading2 and hasError2, apart from those of the goods. While it
  // loads, only the caption and the value are left out; on failure the error text takes the place
  // of the amount under the same caption.
  return (
    <div className={styles.section}>
      <p className={styles.limitWarning}>
        <AssetIcon src={exclamationIcon} color={AppColors.limitWarning} size="16px" />
        {t('installment_amount_exceeds_the_limit')}
      </p>
      {state.isLoading2 ? null : (
        <>
          <p className={styles.limitCaption}>{t('client_limit')}</p>
          <p className={styles.limitValue} data-testid="client-limit">
            {state.hasError2 ? state.error2 : `${maskPrice(String(state.clientLimit))} ${t('sum')}`}
          </p>
        </>
      )}
      <h2 className={styles.heading}>{t('product')}</h2>
    </div>
  );
}

/**
 * The application's goods with a delete control each (plus and minus change nothing here).
 * A finished removal has the condition holder read the amounts and figures again; a refused
 * one says why in a red bar.
 */
export function ApplicationProductsList({ holders }: { holders: DetailHolders }) {
  const { items, condition, bloc } = holders;
  const state = useBlocState(items);
  // Comparing the previous state with the current one makes this fire on the change from false to
  // true only. Other states emitted while the flag stays up cause no further refresh, and a later
  // removal is noticed only if the flag went down in between.
  useBlocListener(
    items,
    () => condition.add(new GetApplicationConditionAndRefreshApplicationEvent()),
    (previous, current) => current.refresherConditions && !previous.refresherConditions,
  );
  // The same rising-edge test keeps one refused removal from showing its bar again with each later
  // state that still carries the error.
  useBlocListener(
    items,
    (current) => SnackBarComponent.errorSnackBar(current.error3),
    (previous, current) => current.hasError3 && !previous.hasError3,
  );
  // This return has to stay below the listeners: hooks must run in the same order on each render,
  // and both listeners keep working while the shimmer is shown.
  if (state.isLoading) {
    return (
      <div className={`${styles.section} ${styles.placeholder300}`}>
        <ShimmerListLoading />
      </div>
    );
  }
  // removeItem is not awaited. Its outcome comes back through the state: item.isLoading marks the
  // row concerned, and refresherConditions or hasError3 wakes one of the listeners above.
  return (
    <ul className={styles.rows} data-testid="application-products">
      {state.applicationItems.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 ? (
            <li role="presentation">
              <SeparatorLineComponent />
            </li>
          ) : null}
          <li className={styles.goodsRow} data-testid="application-product">
            <GoodsLines item={item} />
            <ProductQuantityChange
              loading={item.isLoading}
              quantityText={String(item.quantity)}
              onDelete={() => void items.removeItem(bloc.applicationId, item.id)}
              onPlus={() => undefined}
              onMinus={() => undefined}
            />
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

/** The dashed button that opens the catalogue picker of this application. */
export function ApplicationAddProductButton({ holders }: { holders: DetailHolders }) {
  const navigator = useNavigator();
  // Selecting the single flag spares this button a redraw when other parts of the goods state
  // change. The button is absent while the goods load.
  const isLoading = useBlocSelector(holders.items, (state) => state.isLoading);
  if (isLoading) return null;
  const { bloc, items, condition } = holders;
  const open = () => {
    // The id is read at the tap and kept for the callback, so the later reload concerns the
    // application the picker was opened for.
    const id = bloc.applicationId;
    void navigator.push(
      AppRoutes.addProduct(id, () => {
        // The picker's callback reloads the goods and adds the refresh event directly, without
        // relying on the refresherConditions flag that the products list watches.
        void items.getItems(id);
        condition.add(new GetApplicationConditionAndRefreshApplicationEvent());
      }),
    );
  };
  return (
    <div className={styles.section}>
      <button type="button" className={styles.addButton} onClick={open}>
        <DottedAddProductButton />
      </button>
    </div>
  );
}

/**
 * The durations as tiles. Until the first tap the tiles follow the holder (its list and the
 * application's condition); a tap freezes them, selects the tapped tile and, unless it was the
 * selected one, changes the application's condition to the one the tile shows.
 */
export function ApplicationConditionsList({ condition }: { condition: ApplicationConditionBloc }) {
  const { t } = useTranslation();
  const state = useBlocState(condition);
  // Null means that the tiles follow the holder. Nothing sets it back to null, so a frozen list
  // lasts until the component unmounts, and later holder states move neither the tiles nor the
  // selection.
  const [frozen, setFrozen] = useState<{
    conditions: readonly ApplicationConditionModel[];
    selected: number;
  } | null>(null);
  const shown = frozen ?? follow(state);
  const tap = (index: number) => {
    // With durations 3, 6 and 12 and index 1 selected, a tap on 12 stores index 2 and sends
    // conditions[2]. A second tap on 12 stores the same selection and stops at the check below, so
    // no event is sent.
    setFrozen({ conditions: shown.conditions, selected: index });
    if (index === shown.selected) return;
    // The index comes from mapping this same shown list, so the entry exists and the assertion
    // holds.
    condition.add(new UpdateApplicationConditionEvent(shown.conditions[index]!));
  };
  return (
    <div className={styles.section}>
      <h2 className={styles.heading}>{t('condition')}</h2>
      <p className={styles.subheading}>{t('select_number_of_months')}</p>
      <div className={styles.tiles} role="radiogroup" aria-label={t('condition')}>
        {shown.conditions.map((entry, index) => (
          <button
            key={entry.id}
            type="button"
            role="radio"
            aria-checked={index === shown.selected}
            className={`${styles.tile} ${index === shown.selected ? styles.tileSelected : ''}`}
            onClick={() => tap(index)}
          >
            {`${entry.duration}\n${t('month')}`}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Despite its name, initialSelectedDurationId is used as a position in the list: the tiles compare
 * it with their index, not with entry.id.
 */
function follow(state: ApplicationConditionState) {
  return { conditions: state.conditions, selected: state.initialSelectedDurationId };
}

/** The first tab of a new application: limit, goods, the add button, durations, figures. */
export function NewApplicationTab({ holders }: { holders: DetailHolders }) {
  // The tiles and the figures get the same condition holder, so whatever an update event changes
  // in its state reaches the figures with no direct link between them.
  return (
    <div data-testid="new-application-tab">
      <ApplicationClientLimit items={holders.items} />
      <ApplicationProductsList holders={holders} />
      <ApplicationAddProductButton holders={holders} />
      <ApplicationConditionsList condition={holders.condition} />
      <div className={styles.section}>
        <ProductCommissions condition={holders.condition} />
      </div>
    </div>
  );
}
