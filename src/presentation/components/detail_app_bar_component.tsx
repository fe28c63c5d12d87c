import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import chevronBackIcon from '../../assets/icons/chevron_back.svg?url';
import { useRouteScope } from '../../platform/navigation';
import { AssetIcon } from './asset_icon';
import { PopupMenuComponent, type MenuEntry } from './popup_menu_component';
import styles from './detail_app_bar.module.css';

/** The top strip of a detail screen in its header's grey: the back arrow, then `children`. */
export function DetailAppBarComponent({
  backIconClassName,
  children,
}: {
  backIconClassName?: string;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const scope = useRouteScope();
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={`${styles.iconButton} ion-activatable`}
        aria-label={t('back')}
        onClick={() => void scope.pop()}
      >
        <AssetIcon src={chevronBackIcon} size="24px" className={backIconClassName} />
        <IonRippleEffect />
      </button>
      {children}
    </header>
  );
}

/** The three-dot menu at the right of a detail screen's top strip. */
export function DetailAppBarMenu({
  entries,
  entryClassName,
  testId,
}: {
  entries: readonly MenuEntry[];
  entryClassName?: string;
  testId?: string;
}) {
  return (
    <PopupMenuComponent
      entries={entries}
      testId={testId}
      buttonClassName={styles.iconButton}
      entryClassName={entryClassName}
    />
  );
}
