import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { RouteScope } from '../../platform/navigation';
import { PinCodeCubit } from '../../applications/auth/pin_code_cubit';
import {
  applyStoredValues,
  defaultStartTasks,
  runStartTasks,
  type StartScreen,
  type StartTasks,
} from '../../infrastructure/utils/start_up';
import { AppLoadingComponent } from '../components/app_loading_component';
import { AppTheme } from '../styles/app_theme';
import { ScreenSize } from '../styles/screen_size';
import { AuthIntroPage } from '../pages/auth/auth_intro_page';
import { CheckPinCodePage } from '../pages/auth/check_pin_code_page';

/**
 * The first screen: a loading view while the start tasks run, then the sign-in introduction
 * or the PIN check. It stays the bottom of the stack until the sign-in or PIN flow replaces it.
 */
export function AppWidget({
  scope,
  tasks = defaultStartTasks(
    () => AppTheme.getAppTheme(),
    () => ScreenSize.setSizes(),
  ),
}: {
  scope: RouteScope<unknown>;
  tasks?: StartTasks;
}) {
  const [screen, setScreen] = useState<StartScreen | null>(null);
  const started = useRef(false);
  const startTasks = useRef(tasks);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const prefs = await runStartTasks(startTasks.current);
      setScreen(await applyStoredValues(prefs));
    })();
  }, []);

  if (screen === null) {
    return (
      <IonPage className="app-widget">
        <IonContent>
          <AppLoadingComponent flag={true} />
        </IonContent>
      </IonPage>
    );
  }
  if (screen === 'authIntro') return <AuthIntroPage />;
  return <CheckPinCodePage cubit={scope.holder('pinCode', () => new PinCodeCubit())} />;
}
