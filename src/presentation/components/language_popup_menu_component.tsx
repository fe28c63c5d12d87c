import { IonContent } from '@ionic/react';
import { useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { appValues } from '../../domain/core/app_values';
import type { LanguageCode } from '../../infrastructure/utils/i18n';
import { LazyModule } from '../../platform/navigation';
import { useAppManagerState } from '../app/app_holders';
import { AppTheme } from '../styles/app_theme';
import styles from './language_components.module.css';

/** The languages of the menu, in its order, with their own names. */
const languageNames: readonly [LanguageCode, string][] = [
  ['uz', "O'zbek tili"],
  ['ru', 'Русский'],
];

/** The menu's popover: not part of the first load, its module is fetched at the first tap. */
const popoverModule = new LazyModule('popover', () => import('../../platform/ionic/ion_popover'));

export const languageName = (code: string): string => (code === 'uz' ? "O'zbek tili" : 'Русский');

export interface LanguagePopupMenuComponentProps {
  /** Makes the choice the app's language: the app manager's language change. */
  onChanged: (code: LanguageCode) => void | Promise<void>;
}

/**
 * The current language's name in the top bar of the sign-in and PIN screens; its pop-up menu
 * switches the app between Uzbek and Russian.
 */
export function LanguagePopupMenuComponent({ onChanged }: LanguagePopupMenuComponentProps) {
  // Rebuilt on every app-manager state and on each change of the translations.
  useAppManagerState();
  useTranslation();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [openEvent, setOpenEvent] = useState<Event | null>(null);
  // The popover is placed once its module has arrived (a tap opens it then; a failed fetch is
  // tried again at the next tap).
  useSyncExternalStore(popoverModule.subscribe, popoverModule.getSnapshot);
  const IonPopover = popoverModule.module?.IonPopover;
  const popover = useRef<HTMLIonPopoverElement>(null);
  const theme = AppTheme.theme;

  const choose = async (code: LanguageCode) => {
    await popover.current?.dismiss();
    setOpenEvent(null);
    await onChanged(code);
    rebuild();
  };

  return (
    <>
      <button
        type="button"
        className={styles.popupButton}
        aria-haspopup="menu"
        onClick={(event) => {
          setOpenEvent(event.nativeEvent);
          popoverModule.prefetch();
        }}
      >
        {languageName(appValues.languageCode)}
      </button>
      {IonPopover ? (
        <IonPopover
          ref={popover}
          isOpen={openEvent !== null}
          event={openEvent ?? undefined}
          className={styles.popup}
          onDidDismiss={() => setOpenEvent(null)}
        >
          <IonContent>
            <div role="menu">
              {languageNames.map(([code, name]) => (
                <button
                  key={code}
                  type="button"
                  role="menuitem"
                  className={styles.popupEntry}
                  style={theme.textTheme.bodyMedium}
                  onClick={() => void choose(code)}
                >
                  {name}
                </button>
              ))}
            </div>
          </IonContent>
        </IonPopover>
      ) : null}
    </>
  );
}
