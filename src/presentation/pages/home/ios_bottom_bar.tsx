/*
 * Draws the bottom navigation from one list of icon and label pairs, where an entry's position is
 * both the index reported through onTap and the value compared with currentIndex. The bar keeps no
 * selection of its own: the caller passes the current index in and decides what a tap does.
 */
import { useTranslation } from 'react-i18next';
import homeIcon from '../../../assets/icons/home.svg?url';
import cartIcon from '../../../assets/icons/shopping_cart.svg?url';
import plusIcon from '../../../assets/icons/plus_circle.svg?url';
import gridIcon from '../../../assets/icons/view_grid.svg?url';
import menuIcon from '../../../assets/icons/menu.svg?url';
import { AssetIcon } from '../../components/asset_icon';
import { snackBarAnchor } from '../../components/snack_bar_component';
import type { BottomBarProps } from './android_bottom_bar';
import styles from './app_bottom_navigation_bar.module.css';

/** iOS's bar: five items, the middle one the plus button. */
export function IOSBottomBar({ currentIndex, onTap }: BottomBarProps) {
  const { t } = useTranslation();
  // The order is a contract with the caller: moving an entry changes the index its tap reports.
  // The label of entry 2 is never read, because its branch below draws only the icon.
  const items: [string, string][] = [
    [homeIcon, t('home')],
    [cartIcon, t('products')],
    [plusIcon, ''],
    [gridIcon, t('calculator')],
    [menuIcon, t('menu')],
  ];
  return (
    <nav ref={snackBarAnchor} className={styles.iosBar}>
      {items.map(([icon, label], index) => {
        // The plus button is an action, not a place, so it has no pressed state and reports each
        // tap.
        if (index === 2) {
          return (
            <button
              key={index}
              type="button"
              className={`${styles.iosItem} ${styles.iosPlus}`}
              aria-label={t('new_client')}
              onClick={() => onTap(2)}
            >
              <AssetIcon src={icon} className={styles.iosPlusIcon} />
            </button>
          );
        }
        const selected = currentIndex === index;
        return (
          <button
            key={index}
            type="button"
            className={`${styles.iosItem} ${selected ? styles.selected : ''}`}
            aria-pressed={selected}
            onClick={() => {
              // With currentIndex 1, a tap on item 1 does nothing and a tap on item 3 calls
              // onTap(3).
              if (!selected) onTap(index);
            }}
          >
            <AssetIcon src={icon} className={styles.placeIcon} />
            <span className={styles.placeLabel}>{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
