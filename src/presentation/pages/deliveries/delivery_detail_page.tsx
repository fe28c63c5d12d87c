/*
 * Draws one delivery from the state of a cubit that the caller hands in. Each state change redraws
 * the page with one of three bodies: the shimmer, the failure view or the details. Pulling down
 * sends the request back to that cubit. Beside the drawing, a listener waits for the cancellation
 * and then ends the page: it closes the cubit, reports the success and pops the route with true.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppRoutes } from '../../routes/app_routes';
import type { DeliveryDetailCubit } from '../../../applications/delivery/delivery_detail_cubit';
import { isOpenOwnDelivery } from '../../../domain/delivery/delivery_kinds';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator, useRouteScope } from '../../../platform/navigation';
import informationIcon from '../../../assets/icons/information_circle.svg?url';
import { useAppManagerState } from '../../app/app_holders';
import { AssetIcon } from '../../components/asset_icon';
import { FailedViewComponent } from '../../components/failed_view_component';
import { MainButtonComponent } from '../../components/main_button_component';
import { PullToRefreshComponent } from '../../components/pull_to_refresh_component';
import { ShimmerDetailComponent } from '../../components/shimmer_detail_component';
import { SnackBarComponent } from '../../components/snack_bar_component';
import { AppColors } from '../../styles/app_theme';
import { DeliveryDetailAppBar } from './delivery_detail_app_bar';
import { DeliveryDetailHeader, useDeliveryHandOver } from './delivery_detail_header';
import { DeliveryProductList } from './delivery_product_list';
import styles from './deliveries.module.css';

/**
 * An empty value still draws the label, with an empty paragraph under it.
 */
function Section({ label, value }: { label: string; value: string }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionLabel}>{label}</h2>
      <p className={styles.sectionValue}>{value}</p>
    </section>
  );
}

/**
 * One delivery with its client, status, address and goods. For an open own delivery the bar's
 * menu cancels it (the screen then closes with true and says so over the screen below) and the
 * header's card hands it over with the client's code. The delivery is loaded by the route.
 */
export function DeliveryDetailPage({ cubit, id }: { cubit: DeliveryDetailCubit; id: number }) {
  useAppManagerState();
  const { t } = useTranslation();
  const scope = useRouteScope<boolean>();
  const state = useBlocState(cubit);
  const closing = useRef(false);
  // Called by the page itself and not by a body, so it runs in every state, also while the header
  // is not drawn.
  useDeliveryHandOver(cubit);

  // Closes once: the holder is closed with it, so a reply still on its way changes nothing.
  useBlocListener(
    cubit,
    () => {
      // A ref takes its new value at once, without waiting for a redraw, so a second call stops
      // here. The condition below lets through just the step from not cancelled to cancelled.
      if (closing.current) return;
      closing.current = true;
      void cubit.close();
      SnackBarComponent.successSnackBar(t('delivery_canceled_successfully'));
      void scope.pop(true);
    },
    (previous, current) => current.isCanceledDelivery && !previous.isCanceledDelivery,
  );

  // Takes the id from the props and not from the loaded detail, so it also works after a load that
  // failed.
  const reload = () => void cubit.getDelivery(id);
  const { detail } = state;
  const navigator = useNavigator();
  const openApplication = () =>
    void navigator.push(AppRoutes.applicationDetail(state.detail.applicationId));

  let body;
  // Loading is tested before failure: while both flags are set, the shimmer shows and not the old
  // error.
  if (state.isLoading) {
    body = <ShimmerDetailComponent />;
  } else if (state.hasError) {
    // The pull-down is repeated in this branch so that a failed load can be asked for again.
    body = (
      <>
        <PullToRefreshComponent onRefresh={reload} />
        <FailedViewComponent error={state.error} />
      </>
    );
  } else {
    body = (
      <>
        <PullToRefreshComponent onRefresh={reload} />
        <DeliveryDetailHeader cubit={cubit} />
        <div className={styles.detailBody}>
          {isOpenOwnDelivery(detail) ? (
            <p className={styles.hint}>
              <AssetIcon
                src={informationIcon}
                color={AppColors.secondaryText}
                className={styles.hintIcon}
              />
              {t('when_the_goods_are_delivered_send_otp_to_customer')}
            </p>
          ) : null}
          <Section label={t('address')} value={detail.address} />
          <Section label={t('reference_point')} value={detail.nearby} />
          <Section label={t('note')} value={detail.note} />
          <h2 className={styles.sectionLabel}>{t('products')}</h2>
          <DeliveryProductList products={state.products} />
          <MainButtonComponent
            text={t('more_about_the_application')}
            onTap={openApplication}
            margin="var(--height24) 0"
          />
        </div>
      </>
    );
  }

  // The bar stands outside the chosen body, so it stays in place while loading and after a
  // failure.
  return (
    <IonPage className={`delivery-detail-page ${styles.page}`}>
      <DeliveryDetailAppBar cubit={cubit} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
