import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useAppManagerState } from '../../app/app_holders';
import { MenuEntries } from './menu_entries';
import styles from './app_bottom_navigation_bar.module.css';

/** The shell's side drawer (Android look): the calculator and the menu's entries. */
export function AppDrawer({ onClose }: { onClose: () => void }) {
  useAppManagerState();
  const { t } = useTranslation();
  return (
    <IonContent className="app-drawer">
      <h2 className={styles.drawerTitle}>{t('menu')}</h2>
      <MenuEntries withCalculator={true} onOpened={onClose} />
    </IonContent>
  );
}
