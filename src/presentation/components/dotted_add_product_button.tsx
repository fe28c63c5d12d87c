import { useTranslation } from 'react-i18next';
import addCircleIcon from '../../assets/icons/add_circle_outline.svg?url';
import { useAppManagerState } from '../app/app_holders';
import { AppColors, AppTheme } from '../styles/app_theme';
import { AssetIcon } from './asset_icon';
import { DashedOutlineComponent } from './dashed_outline_component';
import styles from './dotted_add_product_button.module.css';

/**
 * The dashed "add product" box. It has no action: the screen wraps it in its own tap area.
 * It follows the app's language (rebuilt on each app-manager state and language change).
 */
export function DottedAddProductButton() {
  useAppManagerState();
  const { t } = useTranslation();
  return (
    <div className={styles.button}>
      <DashedOutlineComponent className={styles.dashes} />
      <span style={AppTheme.theme.textTheme.displayLarge}>{t('add_product')}</span>
      <AssetIcon src={addCircleIcon} color={AppColors.primary} />
    </div>
  );
}
