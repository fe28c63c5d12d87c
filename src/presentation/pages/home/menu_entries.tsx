import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../platform/navigation';
import { AppRoutes } from '../../routes/app_routes';
import styles from './app_bottom_navigation_bar.module.css';

/**
 * The entries of the menu and the side drawer whose screens exist so far; the menu's other
 * entries are filled by the menu. `onOpened` runs after an entry was chosen (the drawer closes).
 */
export function MenuEntries({
  withCalculator,
  onOpened,
}: {
  withCalculator: boolean;
  onOpened?: () => void;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const open = (route: Parameters<typeof navigator.push>[0]) => {
    onOpened?.();
    void navigator.push(route);
  };
  return (
    <ul className={styles.menuEntries}>
      {withCalculator ? (
        <li>
          <button
            type="button"
            className={styles.menuEntry}
            onClick={() => open(AppRoutes.calculator())}
          >
            {t('calculator')}
          </button>
        </li>
      ) : null}
      <li>
        <button
          type="button"
          className={styles.menuEntry}
          onClick={() => open(AppRoutes.settings())}
        >
          {t('settings')}
        </button>
      </li>
    </ul>
  );
}
