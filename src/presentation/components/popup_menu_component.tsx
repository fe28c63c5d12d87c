import { IonContent, IonRippleEffect } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import dotsPicture from '../../assets/icons/dots_vertical.svg?url';
import { IonPopover } from '../../platform/ionic/ion_popover';
import { AppColors, AppTheme } from '../styles/app_theme';
import { AssetIcon } from './asset_icon';

/** One entry of a menu: its translation key and what it does. */
export interface MenuEntry {
  readonly key: string;
  readonly onSelect: () => void;
}

/**
 * The three-dot button and the menu it opens at the tap. Choosing an entry closes the menu
 * first, then runs the entry. Each screen sizes the button and the entries.
 */
export function PopupMenuComponent({
  entries,
  buttonClassName,
  entryClassName,
  testId,
}: {
  entries: readonly MenuEntry[];
  buttonClassName?: string;
  entryClassName?: string;
  testId?: string;
}) {
  const { t } = useTranslation();
  const [openEvent, setOpenEvent] = useState<Event | null>(null);
  const popover = useRef<HTMLIonPopoverElement>(null);
  const choose = async (entry: MenuEntry) => {
    await popover.current?.dismiss();
    setOpenEvent(null);
    entry.onSelect();
  };
  return (
    <>
      <button
        type="button"
        className={`${buttonClassName ?? ''} ion-activatable`}
        aria-haspopup="menu"
        aria-label={t('more_actions')}
        data-testid={testId}
        onClick={(event) => setOpenEvent(event.nativeEvent)}
      >
        <AssetIcon src={dotsPicture} color={AppColors.mainText} size="24px" />
        <IonRippleEffect />
      </button>
      <IonPopover
        ref={popover}
        isOpen={openEvent !== null}
        event={openEvent ?? undefined}
        onDidDismiss={() => setOpenEvent(null)}
      >
        <IonContent>
          <div role="menu">
            {entries.map((entry) => (
              <button
                key={entry.key}
                type="button"
                role="menuitem"
                className={entryClassName}
                style={AppTheme.theme.textTheme.bodyMedium}
                onClick={() => void choose(entry)}
              >
                {t(entry.key)}
              </button>
            ))}
          </div>
        </IonContent>
      </IonPopover>
    </>
  );
}
