import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../platform/bloc';
import {
  LazyModule,
  markFirstScreenDrawn,
  useRouteScope,
  whenFirstScreenIdle,
  type PageRoute,
} from '../../platform/navigation';
import { AppStartCubit } from '../../applications/app_start/app_start_cubit';
import { defaultStartTasks, type StartTasks } from '../../infrastructure/utils/start_up';
import { AppLoadingComponent } from '../components/app_loading_component';
import { preparePictures } from '../components/asset_icon';
import { AppTheme } from '../styles/app_theme';
import { prefetchMediumFont } from '../styles/fonts';
import { ScreenSize } from '../styles/screen_size';
import { AuthIntroPage } from '../pages/auth/auth_intro_page';
import { checkPinCodeScreen } from '../routes/auth_routes';
import { authFeature, homeFeature } from '../routes/features';
import { RouteScreen, screenRoute } from '../routes/screen_route';

/**
 * The first screen: a loading view while the start tasks run, then the sign-in introduction
 * or the PIN check. It stays the bottom of the stack until the sign-in or PIN flow replaces it.
 * Where the tasks all end within the task that starts them (stored values read at once, as in
 * a browser) the screen comes at once: the loading view is put in only when they are still
 * running after that task, so a view that no frame would show is never drawn.
 * Once its screen has drawn and the app is idle, the chunks needed next are fetched ahead: sign-in
 * (with the font weight and the pictures it brings in) after the introduction, the home shell
 * after the PIN check.
 */
export function AppWidget({ start }: { start: AppStartCubit }) {
  const { screen } = useBlocState(start);
  const scope = useRouteScope<unknown>();
  const [stillStarting, setStillStarting] = useState(false);

  useEffect(() => {
    if (screen !== null) return;
    const later = setTimeout(() => setStillStarting(true), 0);
    return () => clearTimeout(later);
  }, [screen]);

  useEffect(() => {
    if (screen !== null) markFirstScreenDrawn();
  }, [screen]);

  useEffect(() => {
    if (screen === 'authIntro')
      return whenFirstScreenIdle(() => {
        authFeature
          .load()
          .then((screens) => preparePictures(screens.signInPictures()))
          .catch(() => undefined);
        prefetchMediumFont();
      });
    if (screen !== 'checkPinCode') return;
    let cancel: (() => void) | null = null;
    let live = true;
    authFeature
      .load()
      .then(() => {
        if (live) cancel = whenFirstScreenIdle(() => homeFeature.prefetch());
      })
      .catch(() => undefined);
    return () => {
      live = false;
      cancel?.();
    };
  }, [screen]);

  if (screen === null) {
    return (
      <IonPage className="app-widget">
        {stillStarting ? (
          <IonContent>
            <AppLoadingComponent flag={true} />
          </IonContent>
        ) : null}
      </IonPage>
    );
  }
  if (screen === 'authIntro') return <AuthIntroPage />;
  return <RouteScreen spec={checkPinCodeScreen} scope={scope} />;
}

const appWidgetFeature = LazyModule.ready('appWidget', { AppWidget });

/** The route of the first screen, with its start holder; the start runs after the first frame. */
export function appWidgetRoute(
  tasks: StartTasks = defaultStartTasks(
    () => AppTheme.getAppTheme(),
    () => ScreenSize.setSizes(),
  ),
): PageRoute<unknown> {
  return screenRoute({
    name: 'appWidget',
    replaceStack: true,
    feature: appWidgetFeature,
    holders: () => ({ start: new AppStartCubit(tasks) }),
    first: ({ start }) => void start.start(),
    page: (m, { start }) => <m.AppWidget start={start} />,
  });
}
