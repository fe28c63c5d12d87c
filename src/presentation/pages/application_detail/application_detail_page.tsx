/*
 * Assembles the screen of one application from three state holders that are passed in: the detail,
 * the condition with its payment preview, and the goods. The detail bloc leads. Its state picks
 * between the shimmer, the error and the loaded content, and a subscription turns its transitions
 * into loads for the other two holders, routes or snack bars. Screens opened from here report back
 * through the value they pop with, and a strict `true` from those that change the application
 * makes the page read the data again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ApplicationConditionBloc } from '../../../applications/application_detail/application_condition_bloc';
import {
  GetApplicationConditionEvent,
  GetCreditsPreviewEvent,
} from '../../../applications/application_detail/application_condition_event';
import type { ApplicationDetailBloc } from '../../../applications/application_detail/application_detail_bloc';
import {
  GetApplicationDetail,
  GetApplicationStatusEvent,
} from '../../../applications/application_detail/application_detail_event';
import type { ApplicationDetailState } from '../../../applications/application_detail/application_detail_state';
import type { ApplicationItemsCubit } from '../../../applications/application_detail/application_items_cubit';
import { VerifyPhoneTypes } from '../../../domain/auth/verify_phone_types';
import { ApplicationStatusTypes } from '../../../domain/core/application_status_types';
import { tr } from '../../../infrastructure/utils/i18n';
import { useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { ErrorComponent } from '../../components/error_component';
import { MainButtonComponent } from '../../components/main_button_component';
import { PullToRefreshComponent } from '../../components/pull_to_refresh_component';
import { ShimmerDetailComponent } from '../../components/shimmer_detail_component';
import { SnackBarComponent } from '../../components/snack_bar_component';
import { TabBarButtonComponent } from '../../components/tab_bar_button_component';
import { AppRoutes } from '../../routes/app_routes';
import { AppTheme } from '../../styles/app_theme';
import {
  ApplicationAdditionalInfoTab,
  ApplicationPaymentScheduleTab,
  type DetailHolders,
} from './application_additional_info_tab';
import { ApplicationDetailAppBar, type DetailMenuActions } from './application_detail_app_bar';
import { ApplicationDetailHeader, ApplicationsStatusBar } from './application_detail_header';
import {
  firstLoadsOf,
  showCancelOrRejectInfoWidget,
  showOrHideTabs,
} from './application_status_rules';
import { GenerateActBottomSheet } from './generate_act_bottom_sheet';
import { NewApplicationTab } from './new_application_tab';
import { ShareDownloadApplicationAct } from './share_download_application_act';
import { UploadActBottomSheet } from './upload_act_bottom_sheet';
import styles from './application_detail_page.module.css';

/** The data a new application's tab needs: the client's limit, the goods, the conditions. */
function newLoad({ bloc, condition, items }: DetailHolders): void {
  // The three loads start together and none is awaited, so they may finish in any order. The
  // client id comes from the loaded detail, so this must not run before the detail has arrived.
  void items.getClientLimit(bloc.state.detail.client.id);
  void items.getItems(bloc.applicationId);
  condition.add(new GetApplicationConditionEvent());
}

/** A rising flag: off in the previous state, on in the current one. */
const rose =
  (flag: keyof ApplicationDetailState) =>
  (previous: ApplicationDetailState, current: ApplicationDetailState) =>
    current[flag] === true && previous[flag] !== true;

/**
 * Reacts to the states the detail holder emits (never to the one it starts with): the first
 * loaded state is examined once, handing the detail to the condition holder and starting the
 * loads its status needs; later, each one-shot flag acts when it turns on.
 */
function useDetailReactions(holders: DetailHolders, onStoreVerified: () => void): void {
  // A ref rather than state: it has to survive renders, and changing it should not cause one.
  const checked = useRef(false);
  // The subscription below is made once per bloc, while the holders object and the callback are
  // new on every render. Renewing this ref each time lets the old subscription reach the current
  // ones without subscribing again.
  const latest = useRef({ holders, onStoreVerified });
  latest.current = { holders, onStoreVerified };
  const { bloc } = holders;
  useEffect(() => {
    // Starting from the current state means that a flag already on at this moment does not count
    // as having risen.
    let previous = bloc.state;
    return bloc.subscribe(() => {
      const current = bloc.state;
      const before = previous;
      // Stored before the reactions run, so an emission caused by one of them is compared with
      // this state and not with an older one.
      previous = current;
      const { holders: now, onStoreVerified: verified } = latest.current;
      // A failed load leaves `checked` false, so the first successful reload is examined instead.
      // The branches form one chain, so an emission causes at most one reaction, and the emission
      // that is examined is not tested for flags.
      if (!current.isLoading && !current.hasError && !checked.current) {
        checked.current = true;
        const loads = firstLoadsOf(current.detail.applicationKey);
        // `checked` is already set here, so a status without loads, such as a cancelled one, is
        // not examined again after a later reload.
        if (loads === 'none') return;
        // Must come before the loads: the condition holder has to know its application when the
        // events below are added.
        now.condition.application = current.detail;
        if (loads === 'new') newLoad(now);
        else {
          const { commission, duration } = current.detail;
          // Other statuses have fixed terms, so the preview is requested with the commission and
          // duration stored in the detail. A nine-month application gets its nine payments this
          // way.
          now.condition.add(new GetCreditsPreviewEvent(commission, duration));
        }
      } else if (rose('storeIsVerified')(before, current)) {
        verified();
      } else if (rose('getApplicationItems')(before, current)) {
        newLoad(now);
      } else if (rose('isUploadedFile')(before, current)) {
        SnackBarComponent.successSnackBar(tr('file_uploaded_successfully'));
      } else if (rose('hasError3')(before, current)) {
        SnackBarComponent.errorSnackBar(current.error);
      }
    });
  }, [bloc]);
}

/**
 * The screen of one application: the header with the status bar (or the act bar at the
 * bottom), then the two tabs, both kept built, or the reason of a cancellation or rejection.
 * Every request, reload, route and flow it starts names the application of its route.
 */
export function ApplicationDetailPage({
  bloc,
  condition,
  items,
}: {
  bloc: ApplicationDetailBloc;
  condition: ApplicationConditionBloc;
  items: ApplicationItemsCubit;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // Kept in the page and not in the loaded content, so the chosen tab survives a reload that shows
  // the shimmer in between.
  const [tabIndex, setTabIndex] = useState(0);
  const holders: DetailHolders = { bloc, condition, items };
  const reload = () => bloc.add(new GetApplicationDetail(bloc.applicationId));

  useDetailReactions(holders, () => {
    void (async () => {
      // The phone is read from the bloc when the flag rises, not from the state captured by a
      // render.
      const verified = await navigator.push(
        AppRoutes.verifyPhone(bloc.state.detail.client.phone, VerifyPhoneTypes.verifyStore, {
          id: bloc.applicationId,
          showAnotherNumberButton: false,
        }),
      );
      // Leaving the code screen without success gives something other than true, and the status is
      // then not requested again.
      if (verified === true) bloc.add(GetApplicationStatusEvent.instance);
    })();
  });

  // For routes that may change the application. Going back without finishing yields undefined, so
  // no needless reload follows.
  const reloadOnTrue = async (result: Promise<boolean | undefined>) => {
    if ((await result) === true) reload();
  };
  const actions: DetailMenuActions = {
    transferToAnotherStore: () =>
      void reloadOnTrue(
        navigator.push(
          AppRoutes.transferToAnotherStore(bloc.applicationId, bloc.state.detail.storeId),
        ),
      ),
    cancelApplication: () =>
      void reloadOnTrue(navigator.push(AppRoutes.cancelApplication(bloc.applicationId))),
    issueRefund: () => void navigator.push(AppRoutes.createReturn(bloc.applicationId)),
    generateAct: () => void GenerateActBottomSheet.show(navigator, bloc.applicationId),
    showAct: () => {
      // The menu offers this entry only when a link is stored. The empty strings satisfy the
      // route's parameter types, and the MIME type may be missing even when the link is not.
      const { contractMimeType, contractLink } = bloc.state.detail;
      void navigator.push(AppRoutes.applicationAct(contractMimeType ?? '', contractLink ?? ''));
    },
    uploadAct: () => void UploadActBottomSheet.show(bloc),
  };
  // The promise of the pushed route is returned rather than dropped, so whoever calls this
  // function can wait until the signature screen has closed.
  const openElectronicSignature = () => navigator.push(AppRoutes.electronicSignature(bloc));

  const key = state.detail.applicationKey;
  let content;
  // Loading is tested before the error, so a reload after a failure shows the shimmer and not the
  // old message. Each branch replaces the whole content, which unmounts the header, the pill and
  // the tabs.
  if (state.isLoading) {
    content = <ShimmerDetailComponent />;
  } else if (state.hasError) {
    content = (
      <>
        <PullToRefreshComponent onRefresh={reload} />
        <div className={styles.failed}>
          <ErrorComponent message={state.error} />
        </div>
      </>
    );
  } else {
    // Tabs and reason view are decided by separate rules on the same key; for an unknown key both
    // say no and the body stays empty.
    const showTabs = showOrHideTabs(key);
    content = (
      <>
        <PullToRefreshComponent onRefresh={reload} />
        <ApplicationDetailHeader bloc={bloc} />
        {state.showApplicationActDownloadButtons ? null : (
          <ApplicationsStatusBar bloc={bloc} openElectronicSignature={openElectronicSignature} />
        )}
        <div className={styles.body}>
          {key === ApplicationStatusTypes.COMPLETED && state.detail.deliveryType === null ? (
            <MainButtonComponent
              text={t('own_delivery')}
              margin="0 var(--width16) var(--height16)"
              onTap={() => void navigator.push(AppRoutes.getDeliveryAddress(bloc))}
            />
          ) : null}
          {showTabs ? (
            <>
              <div className={styles.tabButtons}>
                <TabBarButtonComponent
                  text={t('application')}
                  isSelected={tabIndex === 0}
                  onTap={() => setTabIndex(0)}
                />
                <TabBarButtonComponent
                  text={t('payment_schedule')}
                  isSelected={tabIndex === 1}
                  onTap={() => setTabIndex(1)}
                />
              </div>
              <div hidden={tabIndex !== 0} data-testid="detail-tab-0">
                {key === ApplicationStatusTypes.NEW ? (
                  <NewApplicationTab holders={holders} />
                ) : (
                  <ApplicationAdditionalInfoTab holders={holders} withDelivery={true} />
                )}
              </div>
              <div hidden={tabIndex !== 1} data-testid="detail-tab-1">
                <ApplicationPaymentScheduleTab condition={condition} />
              </div>
            </>
          ) : null}
          {showCancelOrRejectInfoWidget(key) ? (
            <div className={styles.reasonView} data-testid="reason-view">
              <ApplicationAdditionalInfoTab holders={holders} />
            </div>
          ) : null}
        </div>
      </>
    );
  }

  // The app bar and the act bar stand outside `IonContent`, so they keep their place while the
  // content scrolls.
  return (
    <IonPage className={`application-detail-page ${styles.page} ${AppTheme.theme.className}`}>
      <ApplicationDetailAppBar bloc={bloc} actions={actions} />
      <IonContent>{content}</IonContent>
      {state.showApplicationActDownloadButtons ? <ShareDownloadApplicationAct bloc={bloc} /> : null}
    </IonPage>
  );
}
