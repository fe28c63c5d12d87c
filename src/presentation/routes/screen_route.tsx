import { IonContent, IonPage } from '@ionic/react';
import {
  Component,
  Fragment,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  useNavigator,
  type Closable,
  type LazyModule,
  type Navigator,
  type PageRoute,
  type RouteScope,
} from '../../platform/navigation';
import { reportError } from '../../infrastructure/utils/crash_reporting';
import { AppHoldersContext, type AppHolders } from '../app/app_holders';
import { AppBarComponent } from '../components/app_bar_component';
import { AppLoadingComponent } from '../components/app_loading_component';
import { ErrorComponent } from '../components/error_component';
import { MainButtonComponent } from '../components/main_button_component';
import styles from './screen_route.module.css';

/** What a screen's declaration may use besides its module and holders. */
export interface ScreenEnv<R = unknown> {
  readonly scope: RouteScope<R>;
  readonly navigator: Navigator;
  /** The app-wide holders of the root. */
  readonly app: AppHolders;
}

/** The holders a route makes for its screen, by name. */
export type MadeHolders = Record<string, Closable>;

/**
 * One screen as the route table declares it:
 * - `feature`: the chunk that holds the page (and the holder classes the route makes), fetched
 *   when the screen is first shown;
 * - `holders`: the holders made for this screen alone: made once when the screen first builds
 *   (a constructor sends nothing), closed when the screen leaves the stack, so two pushes make
 *   two of them. A holder the opener hands on is an argument of the route operation, passed to
 *   the page as a prop in `page`, and stays the opener's (it is never closed here);
 * - `first`: the screen's first requests, to made or handed-on holders: sent once per push,
 *   right after the page's first render (never from render, never twice under StrictMode);
 * - `page`: the page element, given its module, its holders and the arguments of the operation.
 */
export interface ScreenSpec<M, H extends MadeHolders, R = unknown> {
  /** The route's name: unique per screen, names its holders within the scope. */
  readonly name: string;
  readonly feature: LazyModule<M>;
  readonly holders?: (module: M, env: ScreenEnv<R>) => H;
  readonly first?: (holders: H, module: M, env: ScreenEnv<R>) => void;
  readonly page: (module: M, holders: H, env: ScreenEnv<R>) => ReactNode;
}

/** A declaration of a screen shown in another screen's place (its types inferred). */
export function screenSpec<M, H extends MadeHolders = Record<string, never>, R = unknown>(
  spec: ScreenSpec<M, H, R>,
): ScreenSpec<M, H, R> {
  return spec;
}

/**
 * The one way a route of the table is made: the screen of `spec` with its own error boundary,
 * its loading view while the feature's chunk arrives and an error view with a retry when it
 * cannot be fetched. `replaceStack` marks the routes that replace the whole stack.
 */
export function screenRoute<R = void, M = unknown, H extends MadeHolders = Record<string, never>>(
  spec: ScreenSpec<M, H, R> & { readonly replaceStack?: boolean },
): PageRoute<R> {
  return {
    name: spec.name,
    replaceStack: spec.replaceStack,
    build: (scope) => <RouteScreen spec={spec} scope={scope} />,
  };
}

/**
 * The screen of a declaration inside a route's scope: what a route builds, and what a screen
 * shows in its own place (the first screen shows the PIN check this way).
 */
export function RouteScreen<M, H extends MadeHolders, R>({
  spec,
  scope,
}: {
  spec: ScreenSpec<M, H, R>;
  scope: RouteScope<R>;
}) {
  return (
    <ScreenErrorBoundary>
      <FeatureScreen spec={spec} scope={scope} />
    </ScreenErrorBoundary>
  );
}

function FeatureScreen<M, H extends MadeHolders, R>({
  spec,
  scope,
}: {
  spec: ScreenSpec<M, H, R>;
  scope: RouteScope<R>;
}) {
  const { feature } = spec;
  const status = useSyncExternalStore(feature.subscribe, feature.getSnapshot, feature.getSnapshot);
  // Each new screen fetches its chunk unless it has arrived, also after an earlier failure (a
  // failed fetch ahead of need, or another screen's); this screen's own failure waits for a retry.
  useEffect(() => {
    if (feature.status === 'idle' || feature.status === 'failed') feature.prefetch();
  }, [feature]);
  if (status === 'loaded') {
    return <LoadedScreen spec={spec} scope={scope} module={feature.module as M} />;
  }
  if (status === 'failed') return <ScreenErrorView onRetry={() => feature.prefetch()} />;
  return <ScreenLoadingView />;
}

/** The holders of one screen, closed together when it leaves. */
class ScreenHolders<H extends MadeHolders> implements Closable {
  constructor(readonly value: H) {}
  close(): void {
    for (const holder of Object.values(this.value)) void holder.close();
  }
}

function LoadedScreen<M, H extends MadeHolders, R>({
  spec,
  scope,
  module,
}: {
  spec: ScreenSpec<M, H, R>;
  scope: RouteScope<R>;
  module: M;
}) {
  const navigator = useNavigator();
  const app = useContext(AppHoldersContext);
  const env: ScreenEnv<R> = {
    scope,
    navigator,
    get app(): AppHolders {
      if (!app) throw new Error('the app-wide holders are not provided above this screen');
      return app;
    },
  };
  const holders = scope.holder(
    `screen:${spec.name}`,
    () => new ScreenHolders(spec.holders ? spec.holders(module, env) : ({} as H)),
  ).value;
  // Runs after the page's own effects, so the page listens before its first answers arrive.
  useEffect(() => {
    scope.once(`first:${spec.name}`, () => spec.first?.(holders, module, env));
  });
  return <>{spec.page(module, holders, env)}</>;
}

/** While a screen's chunk is on its way. */
function ScreenLoadingView() {
  return (
    <IonPage className={`screen-loading-view ${styles.page}`}>
      <IonContent>
        <AppLoadingComponent showText={true} />
      </IonContent>
    </IonPage>
  );
}

/** A screen that cannot be shown: the back arrow closes it, the retry builds it again. */
export function ScreenErrorView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <IonPage className={`screen-error-view ${styles.page}`}>
      <AppBarComponent title="" showBackButton={true} />
      <IonContent>
        <div className={styles.body}>
          <div className={styles.message}>
            <ErrorComponent message={t('something_went_wrong')} />
          </div>
          <MainButtonComponent text={t('retry')} onTap={onRetry} margin="0 0 var(--height24)" />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Keeps a render error inside its screen: the error is recorded (once: this is the one place
 * that records errors caught while rendering a screen) and the screen's error view shown, while
 * the stack, the screens beneath and the back button go on. The retry builds the screen again
 * with the holders it had.
 */
export class ScreenErrorBoundary extends Component<
  { children: ReactNode },
  { failed: boolean; attempt: number }
> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo) {
    reportError(error, false);
  }

  readonly #retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render() {
    if (this.state.failed) return <ScreenErrorView onRetry={this.#retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
