// The product pickers' chunk: the two pickers and the holder each of them makes.
export { TovuShopProductBloc } from '../../../applications/tovu_shop_product/tovu_shop_product_bloc';
export { GetProductsEvent } from '../../../applications/tovu_shop_product/tovu_shop_product_event';
export { AddProductToBasketPage } from './add_product_to_basket_page';
export { AddProductPage } from './add_product_page';
