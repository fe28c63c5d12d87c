/*
 * Shows two parts of the application detail screen, the status information with its comments and
 * the payment schedule, and opens the goods sheet. The parts only read the blocs they are handed
 * and redraw on their states; taps add events or start loads on the same holders. The credit
 * preview is shared, so a load started for the goods sheet also changes what the schedule shows.
 */
import { useTranslation } from 'react-i18next';
import eyeIcon from '../../../assets/icons/eye.svg?url';
import type { ApplicationConditionBloc } from '../../../applications/application_detail/application_condition_bloc';
import { GetCreditsPreviewEvent } from '../../../applications/application_detail/application_condition_event';
import type { ApplicationDetailBloc } from '../../../applications/application_detail/application_detail_bloc';
import { GetApplicationDetail } from '../../../applications/application_detail/application_detail_event';
import type { ApplicationItemsCubit } from '../../../applications/application_detail/application_items_cubit';
import { ApplicationStatusTypes } from '../../../domain/core/application_status_types';
import { DateFormatter } from '../../../infrastructure/utils/date_formatter';
import { maskPrice } from '../../../infrastructure/utils/price_masks';
import { useBlocState } from '../../../platform/bloc';
import { AssetIcon } from '../../components/asset_icon';
import { ErrorComponent } from '../../components/error_component';
import { MainButtonComponent } from '../../components/main_button_component';
import { ShimmerListLoading } from '../../components/shimmer_list_loading';
import { TextIconButtonComponent } from '../../components/text_icon_button_component';
import { TwoColumnRowsComponent } from '../../components/two_column_rows_component';
import { AppColors, AppTheme } from '../../styles/app_theme';
import { ApplicationItemsBottomSheet } from './application_items_bottom_sheet';
import { getApplicationAdditionalInfo } from './application_status_rules';
import { statusPictures } from './status_pictures';
import styles from './application_detail_page.module.css';

/** The screen's three holders, handed to its parts and sheets. */
export interface DetailHolders {
  /**
   * Source of the detail and the compliance comments, and of the commission and duration that the
   * preview is asked with.
   */
  readonly bloc: ApplicationDetailBloc;
  /**
   * Holds the credit preview, which feeds both the goods sheet and the payment schedule.
   */
  readonly condition: ApplicationConditionBloc;
  readonly items: ApplicationItemsCubit;
}

/**
 * Loads the goods and the preview of the held detail and opens the goods sheet at once; the
 * sheet shows them as they arrive.
 */
export function showProducts({ bloc, condition, items }: DetailHolders): void {
  // A snapshot taken at the call: both loads use the id, commission and duration of this moment,
  // and a later change of the detail does not repeat them.
  const { detail } = bloc.state;
  void items.getItems(detail.id);
  condition.add(new GetCreditsPreviewEvent(detail.commission, detail.duration));
  // Neither load is awaited. The sheet receives the holders instead of their data, which is how it
  // can open first and fill later.
  void ApplicationItemsBottomSheet.showBottomSheet(items, condition);
}

/**
 * The status information of an application (or, without `withDelivery`, the reason view of a
 * cancelled or rejected one), then the compliance comments.
 */
export function ApplicationAdditionalInfoTab({
  holders,
  withDelivery = false,
}: {
  holders: DetailHolders;
  /** The first tab: a completed application's delivery kind is told. */
  withDelivery?: boolean;
}) {
  const { t } = useTranslation();
  const { detail, comments } = useBlocState(holders.bloc);
  // The rules answer with texts and "yes" flags, where an empty text or another flag means that
  // the block is left out. The layout below therefore decides nothing about statuses itself, apart
  // from the delivery line.
  const info = getApplicationAdditionalInfo(detail);
  // An icon name without an entry in the table gives no picture, hence the second check before
  // drawing.
  const picture = statusPictures[info.icon];
  // Null removes the delivery line, so the reason view never shows it, whatever the detail holds.
  const deliveryType = withDelivery ? detail.deliveryType : null;
  // `show_button` has two effects: "yes" offers the goods and draws the status in the secondary
  // colour, anything else hides the goods button and draws the status in the destructive colour.
  // In the delivery line only "TOVU_DELIVERY" gets its own word; every other kind, such as
  // "SELF_DELIVERY", reads as the shop's own.
  return (
    <div className={styles.info} data-testid="application-additional-info">
      {info.icon !== '' && picture ? (
        <AssetIcon src={picture.url} color={picture.color} className={styles.infoIcon} />
      ) : null}
      {info.status !== '' ? (
        <p
          className={styles.infoStatus}
          data-testid="info-status"
          style={{
            color: info.show_button === 'yes' ? AppColors.secondaryText : AppColors.destructive,
          }}
        >
          {info.status}
        </p>
      ) : null}
      {info.note !== '' ? <p className={styles.infoNote}>{info.note}</p> : null}
      {info.show_update_button === 'yes' ? (
        <MainButtonComponent
          text={t('update')}
          width="calc(150 * var(--scale-w))"
          onTap={() => holders.bloc.add(new GetApplicationDetail(holders.bloc.applicationId))}
        />
      ) : null}
      {info.show_button === 'yes' ? (
        <TextIconButtonComponent
          icon={eyeIcon}
          text={t('show_product')}
          onPressed={() => showProducts(holders)}
        />
      ) : null}
      {detail.applicationKey === ApplicationStatusTypes.COMPLETED && deliveryType !== null ? (
        <p className={styles.deliveryType}>
          {t('delivery_type', { type: t(deliveryType === 'TOVU_DELIVERY' ? 'tovu' : 'own') })}
        </p>
      ) : null}
      <h2 className={styles.commentsHeading} style={AppTheme.theme.textTheme.titleSmall}>
        {t('comments_from_compliance')}
      </h2>
      {comments.length === 0 ? (
        <p className={styles.noComments}>{t('there_are_no_comments_for_this_application')}</p>
      ) : (
        <ul className={styles.comments}>
          {comments.map((comment, index) => (
            <li key={index} className={styles.comment}>
              {`${comment.message}\n\n`}
              <span className={styles.commentTime}>
                {`${DateFormatter.convertToMMMMd(comment.createdAt)}. ${DateFormatter.convertToHm(comment.createdAt)}`}
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The payment schedule of the condition holder's preview: the initial fee as row 0, then one
 * row per payment, each with its date and amount.
 */
export function ApplicationPaymentScheduleTab({
  condition,
}: {
  /**
   * Only read here. This tab asks for no preview itself, so the event that loads it has to be
   * added elsewhere, as `showProducts` does.
   */
  condition: ApplicationConditionBloc;
}) {
  const { t } = useTranslation();
  const state = useBlocState(condition);
  // Checked before the error, so while a new load runs the placeholder covers a failure left from
  // the last one.
  if (state.isLoading) {
    return (
      <div className={styles.placeholder400}>
        <ShimmerListLoading />
      </div>
    );
  }
  if (state.hasError) return <ErrorComponent message={state.error} />;
  // Row 0 is a fixed zero amount and does not come from the preview. Payments are numbered from 1,
  // so the one at index 0 becomes row 1 and 12 payments make 13 rows; without payments only row 0
  // remains.
  const rows: [string, string][] = [
    [`0. ${t('initial_fee')}`, `0 ${t('sum')}`],
    ...state.creditPreview.payments.map((payment, index): [string, string] => [
      `${index + 1}. ${DateFormatter.convertToyMMMd(payment.paymentDate)}`,
      `${maskPrice(String(payment.paymentAmount))} ${t('sum')}`,
    ]),
  ];
  return (
    <TwoColumnRowsComponent
      rows={rows}
      className={styles.rows}
      rowClassName={styles.scheduleRow}
      testId="payment-schedule"
    />
  );
}
