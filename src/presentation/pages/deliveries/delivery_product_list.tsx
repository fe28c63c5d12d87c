/*
 * Draws the given products as a list with a line between neighbours; an empty array gives an empty
 * list.
 */
import { useTranslation } from 'react-i18next';
import type { ApplicationItemModel } from '../../../infrastructure/models/application/application_item_model';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import { basketLineDetail } from '../../components/basket_line_text';
import styles from './deliveries.module.css';

/** The goods of the delivery's application in reply order: name, unit price and goods type. */
export function DeliveryProductList({ products }: { products: readonly ApplicationItemModel[] }) {
  const { t } = useTranslation();
  // The key joins id and position, so lines that share an id stay distinct: id 7 at positions 0
  // and 2 gives "7:0" and "7:2". The separator belongs to the later item, so none stands before
  // the first.
  return (
    <ul className={`delivery-product-list ${styles.products}`}>
      {products.map((item, index) => (
        <li key={`${item.id}:${index}`}>
          {index > 0 ? <SeparatorLineComponent margin="var(--height12) 0" /> : null}
          <p className={styles.productName}>{item.goodName}</p>
          <p className={styles.productLine}>{basketLineDetail(item, t('sum'))}</p>
        </li>
      ))}
    </ul>
  );
}
