import { useTranslation } from 'react-i18next';
import type { TovuShopProductModel } from '../../../infrastructure/models/tovu_shop/tovu_shop_product_model';
import { IonCheckbox } from '../../../platform/ionic/ion_checkbox';
import styles from './products.module.css';

/**
 * One catalogue product: its name in at most two lines, then its price, the currency word and
 * its category in one line. In a picker a tick box stands at the right end; a tap on the box
 * reports its new mark through `onTick` and is never also a tap on the row.
 */
export function ProductRow({
  product,
  onTick,
  onRowTap,
}: {
  product: TovuShopProductModel;
  /** The box's new mark; absent: the row has no box. */
  onTick?: (isSelected: boolean) => void;
  /** A tap on the row outside the box. */
  onRowTap?: () => void;
}) {
  const { t } = useTranslation();
  const text = (
    <div className={styles.rowText}>
      <p className={`product-name ${styles.name}`}>{product.name}</p>
      <p className={styles.line}>{`${product.priceForUi} ${t('sum')}  |  ${product.category} `}</p>
    </div>
  );
  if (!onTick) return <div className={`product-row ${styles.row}`}>{text}</div>;
  return (
    <div
      className={`product-row ${styles.row} ${onRowTap ? styles.tappable : ''}`}
      data-selected={product.isSelected}
      onClick={onRowTap}
    >
      {text}
      <IonCheckbox
        className={styles.box}
        checked={product.isSelected}
        aria-label={product.name}
        onClick={(event) => event.stopPropagation()}
        onIonChange={(event) => onTick(event.detail.checked)}
      />
    </div>
  );
}
