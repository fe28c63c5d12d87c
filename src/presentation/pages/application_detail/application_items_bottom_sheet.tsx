/*
 * Draws an application's goods and its payment figures in a modal sheet, with no control that
 * changes them. The static entry point mounts the sheet through presentOverlay and hands the
 * overlay's close function down, which the modal calls after it has been dismissed. The goods part
 * follows the items holder, while ProductCommissions subscribes to the condition holder by itself,
 * so each part shows its own loading and error. The two-line goods text is exported because the
 * editable list of a new application draws it too.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import type { ApplicationConditionBloc } from '../../../applications/application_detail/application_condition_bloc';
import type { ApplicationItemsCubit } from '../../../applications/application_detail/application_items_cubit';
import type { ApplicationItemModel } from '../../../infrastructure/models/application/application_item_model';
import { maskPrice } from '../../../infrastructure/utils/price_masks';
import { useBlocState } from '../../../platform/bloc';
import { IonModal } from '../../../platform/ionic/ion_modal';
import { ErrorComponent } from '../../components/error_component';
import { presentOverlay } from '../../components/present_overlay';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import { ShimmerListLoading } from '../../components/shimmer_list_loading';
import { ProductCommissions } from './product_commissions';
import styles from './application_detail_page.module.css';

/** One line of goods: the name, then the unit price and the category on one line. */
export function GoodsLines({ item }: { item: ApplicationItemModel }) {
  const { t } = useTranslation();
  return (
    <>
      <p className={styles.goodName}>{item.goodName}</p>
      <p className={styles.goodLine}>
        {`${maskPrice(String(item.price))} ${t('sum')}  |  ${item.goodTypeName}`}
      </p>
    </>
  );
}

function ItemsSheet({
  items,
  condition,
  onClosed,
}: {
  items: ApplicationItemsCubit;
  condition: ApplicationConditionBloc;
  onClosed: () => void;
}) {
  const { t } = useTranslation();
  const state = useBlocState(items);
  let list;
  // Loading is tested before the error, so an error still held during a reload stays hidden behind
  // the shimmer. Only the goods part switches here; both headings and the figures are drawn in all
  // three cases.
  if (state.isLoading) {
    list = (
      <div className={styles.placeholder250}>
        <ShimmerListLoading itemCount={3} />
      </div>
    );
  } else if (state.hasError) {
    list = <ErrorComponent message={state.error} />;
  } else {
    // A separator goes before each row but the first, so three goods get two lines. The key sits
    // on the fragment because one item can yield two list entries.
    list = (
      <ul className={styles.rows}>
        {state.applicationItems.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 ? (
              <li role="presentation">
                <SeparatorLineComponent margin="0 0 0 calc(74 * var(--scale-w))" />
              </li>
            ) : null}
            <li className={styles.goodsRow}>
              <GoodsLines item={item} />
            </li>
          </Fragment>
        ))}
      </ul>
    );
  }
  // isOpen never changes: the modal closes by its own dismissal and onDidDismiss then reports it
  // to the overlay. Breakpoint 0 is what lets a drag downwards close the sheet.
  return (
    <IonModal
      isOpen={true}
      mode="ios"
      className={`application-items-bottom-sheet ${styles.sheet}`}
      breakpoints={[0, 0.85]}
      initialBreakpoint={0.85}
      handle={false}
      onDidDismiss={onClosed}
    >
      <div className={styles.sheetBody}>
        <div className={styles.sheetGrip} aria-hidden="true" />
        <h2 className={styles.sheetHeading}>{t('product')}</h2>
        {list}
        <h2 className={styles.sheetHeading}>{t('condition')}</h2>
        <div className={styles.section}>
          <ProductCommissions condition={condition} />
        </div>
      </div>
    </IonModal>
  );
}

/** The read-only goods and figures of an application, over its detail screen. */
export class ApplicationItemsBottomSheet {
  /** The sheet lies outside the screen's tree, so the screen hands over its two holders. */
  static showBottomSheet(
    items: ApplicationItemsCubit,
    condition: ApplicationConditionBloc,
  ): Promise<void> {
    return presentOverlay((close) => (
      <ItemsSheet items={items} condition={condition} onClosed={close} />
    ));
  }
}
