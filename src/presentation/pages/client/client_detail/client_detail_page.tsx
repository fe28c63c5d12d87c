/*
 * Draws the client card from the bloc's state and turns taps into bloc events or route pushes. The
 * body is one of three: a shimmer while loading, an error view with a retry when loading failed
 * and no client is held, otherwise the header with its two tabs. Nothing is changed here directly:
 * an event goes to the bloc, and the new state comes back through useBlocState.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { ClientDetailBloc } from '../../../../applications/client/client_detail_bloc';
import {
  ChangeTabBarIndexEvent,
  GetClientApplicationsNextPage,
  GetClientDetailEvent,
  UpdateClientNumber,
} from '../../../../applications/client/client_detail_event';
import type { ClientDetailState } from '../../../../applications/client/client_detail_state';
import { ClientUseCases } from '../../../../domain/client/client_use_cases';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useNavigator } from '../../../../platform/navigation';
import { getIt } from '../../../../platform/registry/registry';
import { ErrorComponent } from '../../../components/error_component';
import { MainButtonComponent } from '../../../components/main_button_component';
import { ShimmerDetailComponent } from '../../../components/shimmer_detail_component';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { AppRoutes } from '../../../routes/app_routes';
import { AppTheme } from '../../../styles/app_theme';
import { ClientApplicationsList } from './client_applications_list';
import { ClientDetailAppBar } from './client_detail_app_bar';
import { ClientDetailBottomBar, type ApplicationKind } from './client_detail_bottom_bar';
import { ClientDetailHeader, ClientStatusBar } from './client_detail_header';
import { ClientDetailTabBar } from './client_detail_tab_bar';
import { ClientRequirementsList, type RequirementRow } from './client_requirements_list';
import styles from './client_detail_page.module.css';

/** The tab bar's own height at the bottom of the header, in scaled height units. */
const tabBarHeight = 72;

/** Whether a client has been loaded: until then the card offers no create button. */
const hasClient = (state: ClientDetailState) => state.client.id !== 0;

/**
 * The client card: header with the name, status, limit and main number, the status bar, and
 * two tabs that both stay built (requirements, applications), with the create buttons below.
 * A first load that fails shows the failure with a retry and no create button; a later failure
 * (a reload, a next page) keeps what is shown and tells it in a bar.
 */
export function ClientDetailPage({ bloc }: { bloc: ClientDetailBloc }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(bloc);

  // Tells an error once, not on every state that still carries it. It fires when the error is new,
  // has another text, or follows a loading state, so a second reload failing with the same text is
  // told again, while switching tabs is not. Without a client it stays silent, because the error
  // view already shows the message.
  useBlocListener(
    bloc,
    (current) => SnackBarComponent.errorSnackBar(current.error),
    (previous, current) =>
      hasClient(current) &&
      current.hasError &&
      !current.isLoading &&
      (!previous.hasError || previous.error !== current.error || previous.isLoading),
  );

  // The row names the route operation to call. The card's own bloc is handed over with the client
  // id, so the opened page can reach the same instance.
  const openRequirement = (row: RequirementRow) => {
    void navigator.push(AppRoutes[row.route](state.client.id, bloc));
  };
  // The push resolves when the number page is left. Leaving it unfinished gives no phone, and then
  // no event is sent and the shown number stays.
  const changeNumber = async () => {
    const phone = await navigator.push(AppRoutes.getNewPhoneNumber(bloc.clientId));
    if (phone) bloc.add(new UpdateClientNumber(phone));
  };
  const createApplication = (kind: ApplicationKind) => {
    const { surname, name, patronymic, id, phone } = state.client;
    void navigator.push(
      AppRoutes.createApplication(`${surname} ${name} ${patronymic}`, id, phone, kind),
    );
  };

  let body;
  // The order of the branches matters. Loading comes first, so a retry shows the shimmer even
  // after an error; a failure with a client already held falls through to the last branch and
  // keeps the card.
  if (state.isLoading) {
    body = <ShimmerDetailComponent />;
  } else if (state.hasError && !hasClient(state)) {
    body = (
      <div className={styles.failed}>
        <ErrorComponent message={state.error} />
        <MainButtonComponent
          text={t('retry')}
          onTap={() => bloc.add(new GetClientDetailEvent(bloc.clientId))}
          margin="var(--height16) 0 0"
        />
      </div>
    );
  } else {
    // The second argument is true when there are no fix reasons. The status, that flag and the
    // requirements together decide how much room the header needs.
    const height = getIt
      .get(ClientUseCases)
      .getDetailHeaderHeight(
        state.client.clientStatusKey,
        state.client.fixReasons.length === 0,
        state.clientRequirements,
      );
    // `top` and `height` add up to the tab bar's 72 units whatever the height: 280 gives a top of
    // -208, and 190 gives -118. Changing the tab bar's height therefore means changing
    // `tabBarHeight` too.
    body = (
      <>
        <div
          className={styles.headerArea}
          data-testid="client-detail-header"
          data-height={height}
          style={{
            height: `calc(${height} * var(--scale-h))`,
            top: `calc(${tabBarHeight - height} * var(--scale-h))`,
          }}
        >
          <ClientDetailHeader state={state} />
          <ClientStatusBar state={state} />
          <ClientDetailTabBar
            selected={state.selectedTabBar}
            onSelect={(index) => bloc.add(new ChangeTabBarIndexEvent(index))}
          />
        </div>
        <div className={styles.tabs}>
          <div hidden={state.selectedTabBar !== 0} data-testid="requirements-tab">
            <ClientRequirementsList state={state} onOpen={openRequirement} />
          </div>
          <div hidden={state.selectedTabBar !== 1} data-testid="applications-tab">
            <ClientApplicationsList
              applications={state.applications}
              active={state.selectedTabBar === 1}
              onLoadMore={() => bloc.add(new GetClientApplicationsNextPage())}
              onOpen={(application) =>
                void navigator.push(AppRoutes.applicationDetail(application.id))
              }
            />
          </div>
        </div>
      </>
    );
  }

  // The menu and the create buttons share one condition, so both also disappear during a reload of
  // a client that was already shown.
  return (
    <IonPage className={`client-detail-page ${styles.page} ${AppTheme.theme.className}`}>
      <ClientDetailAppBar
        onChangeNumber={() => void changeNumber()}
        showMenu={!state.isLoading && hasClient(state)}
      />
      <IonContent>{body}</IonContent>
      {!state.isLoading && hasClient(state) ? (
        <ClientDetailBottomBar onCreate={createApplication} />
      ) : null}
    </IonPage>
  );
}
