import {
  DetailAppBarComponent,
  DetailAppBarMenu,
} from '../../../components/detail_app_bar_component';
import styles from './client_detail_page.module.css';

/** The three-dot menu of the card with its single entry, "change_client_number". */
export function ChangePhonePopup({ onChangeNumber }: { onChangeNumber: () => void }) {
  return (
    <DetailAppBarMenu
      entries={[{ key: 'change_client_number', onSelect: onChangeNumber }]}
      entryClassName={styles.menuEntry}
    />
  );
}

/**
 * The card's top strip in the header's grey: the back arrow and the number menu (only while a
 * client is shown: there is no number to change before it has loaded).
 */
export function ClientDetailAppBar({
  onChangeNumber,
  showMenu,
}: {
  onChangeNumber: () => void;
  showMenu: boolean;
}) {
  return (
    <DetailAppBarComponent backIconClassName={styles.backIcon}>
      {showMenu ? <ChangePhonePopup onChangeNumber={onChangeNumber} /> : null}
    </DetailAppBarComponent>
  );
}
