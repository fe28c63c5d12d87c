import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonMenu } from '../../../platform/ionic/ion_menu';
import { useIonToast } from '../../../platform/ionic/use_ion_toast';
import {
  AppManagerCubit,
  type BottomBarFrame,
} from '../../../applications/app_manager/app_manager_cubit';
import { appValues } from '../../../domain/core/app_values';
import { FirebaseService } from '../../../infrastructure/services/firebase_service';
import { LocalNotificationService } from '../../../infrastructure/services/local_notification_service';
import type { Navigator } from '../../../platform/navigation';
import { useNavigator, useRouteScope } from '../../../platform/navigation';
import { type AppHolders, useAppManagerState } from '../../app/app_holders';
import { currentSnackBarAnchor, snackBarDuration } from '../../components/snack_bar_component';
import { isIosLook } from '../../components/platform_look';
import { AppRoutes } from '../../routes/app_routes';
import { AppTheme } from '../../styles/app_theme';
import { CalculatorPage } from '../calculator/calculator_page';
import { ProductsPage } from '../products/products_page';
import { AndroidBottomBar } from './android_bottom_bar';
import { AppDrawer } from './app_drawer';
import { IOSBottomBar } from './ios_bottom_bar';
import { leaveApp } from './leave_app';
import { MainPage } from './main_page';
import { MenuPage } from './menu_page';
import {
  clientCreationForm,
  type ShellSession,
  type ShellServices,
  type ShellStartTarget,
} from './shell_session';
import { checkForUpdate } from './update_prompt';
import styles from './app_bottom_navigation_bar.module.css';

/** The app's own start services of a shell on this navigator. */
export function shellServices(holders: AppHolders, navigator: Navigator): ShellServices {
  return {
    checkAppVersion: () => void checkForUpdate(),
    openUnauthorized: () => void navigator.open(AppRoutes.unauthorized()),
    startNotifications: () => {
      const local = new LocalNotificationService();
      void local.init();
      const stop = FirebaseService.listenBackgroundMessages(local, (id) => {
        void navigator.push(AppRoutes.notificationDetail(id));
      });
      return () => {
        stop();
        void local.dispose();
      };
    },
    getAppCoreData: () => holders.appTools.getAppCoreData(),
    sendFCMToken: () => FirebaseService.sendFCMToken(),
    home: holders.home,
    calculator: holders.calculator,
    products: holders.products,
  };
}

/** Opens the screen the shell was opened for: the client card or the application detail. */
export function openStartTarget(navigator: Navigator, target: ShellStartTarget): void {
  void navigator.push(
    target.kind === 'clientDetail'
      ? AppRoutes.clientDetail(target.id)
      : AppRoutes.applicationDetail(target.id),
  );
}

/** Opens client creation: the form without MyId for a "COMMON" store, the MyId form otherwise. */
function openClientCreation(navigator: Navigator, form: 'withoutMyId' | 'withMyId'): void {
  void navigator.push(
    form === 'withoutMyId' ? AppRoutes.createClientWithoutMyId() : AppRoutes.createClientWithMyId(),
  );
}

let nextShellId = 1;

/**
 * The home shell: five places behind a bottom bar (all five in the iOS look; home, plus and
 * catalogue with a side drawer in the Android look), kept alive while another one is shown.
 * Its start runs once per shell (`session`, made and started by its route); on Android a back
 * press leaves the app only when it comes within two seconds of the previous one or of the
 * shell's start.
 */
export function AppBottomNavigationBar({ session }: { session: ShellSession }) {
  // Rebuilt on every state of the app manager (a change of language).
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const scope = useRouteScope<void>();
  const [presentToast] = useIonToast();
  const [selected, setSelected] = useState(0);
  const [shellId] = useState(() => nextShellId++);
  const menu = useRef<HTMLIonMenuElement>(null);
  const ios = isIosLook();
  const contentId = `shell-content-${shellId}`;

  // What the back rule needs, read by the effect below when a press comes.
  const latest = useRef({ presentToast, t });
  latest.current = { presentToast, t };

  useEffect(() => {
    const removeBack = scope.interceptBack(() => {
      if (session.backPressed() === 'leave') {
        leaveApp();
      } else {
        void latest.current.presentToast({
          message: latest.current.t('tap_back_again_to_leave'),
          duration: snackBarDuration,
          position: 'bottom',
          positionAnchor: currentSnackBarAnchor(),
          cssClass: styles.leaveToast,
        });
      }
      return true;
    });
    const frame: BottomBarFrame = { openDrawer: () => void menu.current?.open() };
    AppManagerCubit.bottomBarKey.currentState = frame;
    return () => {
      removeBack();
      if (AppManagerCubit.bottomBarKey.currentState === frame) {
        AppManagerCubit.bottomBarKey.currentState = null;
      }
    };
  }, [scope, session]);

  const onTap = (index: number) => {
    if (index === 2) {
      openClientCreation(navigator, clientCreationForm(appValues.registrationType));
      return;
    }
    setSelected(index);
  };

  const places = [
    <MainPage key="main" />,
    <ProductsPage key="products" />,
    <div key="plus" />,
    <CalculatorPage key="calculator" isBackArrow={false} />,
    <MenuPage key="menu" />,
  ];

  return (
    <IonPage className={`app-bottom-navigation-bar ${styles.shell} ${AppTheme.theme.className}`}>
      {ios ? null : (
        <IonMenu ref={menu} contentId={contentId} type="overlay" className={styles.drawer}>
          <AppDrawer />
        </IonMenu>
      )}
      <div id={contentId} className={`ion-page ${styles.frame}`}>
        <div className={styles.places}>
          {places.map((place, index) => (
            <div
              key={index}
              className={styles.place}
              hidden={index !== selected}
              data-place={index}
            >
              {place}
            </div>
          ))}
        </div>
        {ios ? (
          <IOSBottomBar currentIndex={selected} onTap={onTap} />
        ) : (
          <AndroidBottomBar currentIndex={selected} onTap={onTap} />
        )}
      </div>
    </IonPage>
  );
}
