/*
 * Draws the two place buttons with the plus button between them and reports taps through `onTap`.
 * It keeps no selection of its own: the caller changes `currentIndex` in answer to a tap, and the
 * highlighted button follows from that.
 */
import { IonRippleEffect } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import homeIcon from '../../../assets/icons/home.svg?url';
import plusIcon from '../../../assets/icons/bottom_bar_plus.svg?url';
import cartIcon from '../../../assets/icons/shopping_cart.svg?url';
import { AssetIcon } from '../../components/asset_icon';
import { snackBarAnchor } from '../../components/snack_bar_component';
import styles from './app_bottom_navigation_bar.module.css';

export interface BottomBarProps {
  /** The selected place of the shell. */
  currentIndex: number;
  /** Selects a place (0 home, 1 catalogue, 3 calculator, 4 menu); 2 is the plus button. */
  onTap: (index: number) => void;
}

/** Android's bar: home, the plus button and the catalogue, spread evenly. */
export function AndroidBottomBar({ currentIndex, onTap }: BottomBarProps) {
  const { t } = useTranslation();
  const place = (index: number, icon: string, label: string) => {
    // Places 3 and 4 have no button in this bar, so with either of them current neither button is
    // highlighted.
    const selected = currentIndex === index;
    return (
      <button
        type="button"
        className={`${styles.androidPlace} ${selected ? styles.selected : ''} ion-activatable`}
        aria-pressed={selected}
        onClick={() => {
          // A tap on the place already shown is dropped. The plus button has no such check and
          // reports 2 on each tap, since it opens a form and is never the selected place.
          if (!selected) onTap(index);
        }}
      >
        <AssetIcon src={icon} className={styles.placeIcon} />
        <span className={styles.placeLabel}>{label}</span>
        <IonRippleEffect />
      </button>
    );
  };
  return (
    <nav ref={snackBarAnchor} className={styles.androidBar}>
      {place(0, homeIcon, t('home'))}
      <button
        type="button"
        className={styles.plus}
        aria-label={t('new_client')}
        onClick={() => onTap(2)}
      >
        <img src={plusIcon} alt="" className={styles.plusIcon} />
      </button>
      {place(1, cartIcon, t('products'))}
    </nav>
  );
}
