import { useTranslation } from 'react-i18next';
import searchIcon from '../../../assets/icons/search.svg?url';
import { useNavigator } from '../../../platform/navigation';
import { useAppManagerState } from '../../app/app_holders';
import { TextFieldComponent } from '../../components/text_field_component';
import { AppRoutes } from '../../routes/app_routes';
import styles from './products.module.css';

/**
 * The catalogue tab's title bar, 115 high (by height) below the status bar: the title, then a
 * read-only search field that opens the product search when tapped; it never takes text.
 */
export function ProductAppBar() {
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <header className={`product-app-bar ${styles.appBar}`}>
      <h1 className={styles.appBarTitle}>{t('products')}</h1>
      <TextFieldComponent
        hintText={t('search_products')}
        prefixIcon={searchIcon}
        readOnly={true}
        onTap={() => void navigator.push(AppRoutes.searchProducts())}
      />
    </header>
  );
}
