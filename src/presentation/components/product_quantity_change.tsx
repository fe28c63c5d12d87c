/*
 * Draws one row from its props alone: it holds no quantity and no busy state. A tap goes straight
 * to the matching callback, and the number changes once the parent renders again with a new
 * `quantityText`.
 */
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import deleteIcon from '../../assets/icons/delete_outline.svg?url';
import minusIcon from '../../assets/icons/minus.svg?url';
import plusIcon from '../../assets/icons/plus.svg?url';
import { AppColors } from '../styles/app_theme';
import { AssetIcon } from './asset_icon';
import styles from './product_quantity_change.module.css';

/**
 * The controls of one basket or application line: delete at the left (a small spinner in its
 * place while `loading`), then minus, the quantity and plus at the right. Minus and plus stay
 * usable while `loading`.
 */
export function ProductQuantityChange({
  loading,
  quantityText,
  onDelete,
  onPlus,
  onMinus,
}: {
  /**
   * While true the delete button is not rendered at all, so `onDelete` cannot fire. Minus and plus
   * have no such guard, so their handlers must cope with taps that arrive during loading.
   */
  loading: boolean;
  /**
   * Shown as given, neither parsed nor checked against a limit: at "0" a tap on minus still calls
   * `onMinus`, so any lower or upper bound belongs to the parent.
   */
  quantityText: string;
  onDelete: () => void;
  onPlus: () => void;
  onMinus: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={`product-quantity-change ${styles.row}`}>
      {loading ? (
        <IonSpinner name="circular" className={styles.spinner} aria-label={t('loading')} />
      ) : (
        <button
          type="button"
          className={`product-delete ${styles.delete}`}
          aria-label={t('delete')}
          onClick={onDelete}
        >
          <AssetIcon src={deleteIcon} color={AppColors.mainText} className={styles.icon} />
        </button>
      )}
      <span className={styles.gap} />
      <button
        type="button"
        className={`product-minus ${styles.circle}`}
        aria-label="−"
        onClick={onMinus}
      >
        <AssetIcon src={minusIcon} color={AppColors.mainText} className={styles.icon} />
      </button>
      <span className={`product-quantity ${styles.quantity}`}>{quantityText}</span>
      <button
        type="button"
        className={`product-plus ${styles.circle}`}
        aria-label="+"
        onClick={onPlus}
      >
        <AssetIcon src={plusIcon} color={AppColors.mainText} className={styles.icon} />
      </button>
    </div>
  );
}
