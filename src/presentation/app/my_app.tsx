import { IonApp } from '@ionic/react';
import {
  Component,
  useEffect,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { I18nextProvider } from 'react-i18next';
import { useBlocState } from '../../platform/bloc';
import type { Navigator } from '../../platform/navigation';
import {
  AppNavigator,
  LazyModule,
  useHardwareBack,
  whenFirstScreenIdle,
} from '../../platform/navigation';
import { devices } from '../../platform/device';
import { i18n, tr } from '../../infrastructure/utils/i18n';
import { InternetConnectionService } from '../../infrastructure/services/internet_connection_service';
import { FirebaseService } from '../../infrastructure/services/firebase_service';
import { reportError } from '../../infrastructure/utils/crash_reporting';
import { AppHolders, AppHoldersProvider, AppManagerStateContext } from './app_holders';
import { appWidgetRoute } from './app_widget';
import { servicesFeature } from './services_feature';

let rootStarted = false;
let pendingDispose: ReturnType<typeof setTimeout> | undefined;

/** The root's start: runs once per process, whatever React does with effects. */
function startRoot(): void {
  if (pendingDispose !== undefined) {
    clearTimeout(pendingDispose);
    pendingDispose = undefined;
  }
  if (rootStarted) return;
  rootStarted = true;
  // Once the first screen has drawn: the connection listener, push and crash reports, and the
  // services chunk with the registry and the gateway road (a screen that needs them sooner
  // fetches them itself).
  whenFirstScreenIdle(() => {
    void InternetConnectionService.initConnectionListener();
    void FirebaseService.requestPushNotificationPermission();
    void devices()
      .crashReporting.setEnabled(true)
      .catch(() => undefined);
    servicesFeature
      .load()
      .then((services) => services.installServices())
      .catch(() => undefined);
  });
}

/** The root's end: only when the root is really torn down (not a development re-run). */
function scheduleStopRoot(): void {
  pendingDispose = setTimeout(() => {
    pendingDispose = undefined;
    rootStarted = false;
    InternetConnectionService.dispose();
  }, 0);
}

/**
 * The bars' host and queue: not needed to draw the first screen, so fetched once it has drawn
 * (or as soon as a screen's code, which brings the same chunk, queues a bar).
 */
const snackBars = new LazyModule('snackBars', () => import('../components/snack_bar_component'));

function LazySnackBarHost() {
  const status = useSyncExternalStore(snackBars.subscribe, snackBars.getSnapshot);
  useEffect(() => whenFirstScreenIdle(() => snackBars.prefetch()), []);
  const Host = status === 'loaded' ? snackBars.module?.SnackBarHost : undefined;
  return Host ? <Host /> : null;
}

/**
 * The last guard of the root: a render error outside every screen (each screen has its own
 * boundary) is recorded here, once, and a message shown.
 */
class RenderErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error, _info: ErrorInfo) {
    reportError(error, false);
  }
  override render() {
    if (this.state.failed) {
      return (
        <div role="alert" className="ion-padding">
          {tr('something_went_wrong')}
        </div>
      );
    }
    return this.props.children;
  }
}

function Root({ holders, navigator }: { holders: AppHolders; navigator: Navigator }) {
  // Every language change gives a new state; views that read process-wide values follow it.
  const managerState = useBlocState(holders.appManager);
  useHardwareBack(navigator);
  return (
    <AppManagerStateContext.Provider value={managerState}>
      <AppNavigator navigator={navigator} root={() => appWidgetRoute()} />
    </AppManagerStateContext.Provider>
  );
}

/** The root view: app-wide holders above the one navigation stack. */
export function MyApp({ navigator }: { navigator: Navigator }) {
  const [holders] = useState(() => new AppHolders());
  useEffect(() => {
    startRoot();
    return scheduleStopRoot;
  }, []);
  return (
    <I18nextProvider i18n={i18n}>
      <AppHoldersProvider value={holders}>
        <IonApp>
          <RenderErrorBoundary>
            <Root holders={holders} navigator={navigator} />
          </RenderErrorBoundary>
          <LazySnackBarHost />
        </IonApp>
      </AppHoldersProvider>
    </I18nextProvider>
  );
}
