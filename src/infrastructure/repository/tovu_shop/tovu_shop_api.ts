import type { ITovuShopFacade } from '../../../domain/tovu_shop/i_tovu_shop_facade';
import { tovuShopEntity } from '../../../domain/tovu_shop/tovu_shop_entity';
import { JsonReader, readJsonMap } from '../../models/json_readers';
import { TovuShopProductModel } from '../../models/tovu_shop/tovu_shop_product_model';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';
import { nameArg } from '../../utils/name_arg';
import { maskPrice } from '../../utils/price_masks';

/** The query of a catalogue page: the page, then the search text encoded and untrimmed. */
export function productsQuery(page: number, query: string): string {
  let text = `?page=${encodeURIComponent(String(page))}`;
  if (query !== '') text += `&q=${encodeURIComponent(query)}`;
  return text;
}

/** Catalogue requests. */
export class TovuShopAPI implements ITovuShopFacade<TovuShopProductModel> {
  /** One page in reply order; an absent "data" is an empty page, a wrong field fails it. */
  async getProducts(page: number, query: string): Promise<TovuShopProductModel[]> {
    const { data } = await http().get<unknown>(
      gatewayUrl(`applications/tovushop${productsQuery(page, query)}`),
    );
    const json = new JsonReader(readJsonMap(data, 'TovuShopProductModel'), 'tovushop');
    return tovuShopEntity.buildList(json.list('data'), TovuShopProductModel.fromJson, maskPrice);
  }

  /** Adds one item of quantity 1; the reply is not read. */
  async addProductToApplication(
    applicationId: number,
    category: string,
    name: string,
    price: number,
  ): Promise<void> {
    await http().post(
      gatewayUrl(
        nameArg('applications/applications/{application_id}/application_items', {
          application_id: String(applicationId),
        }),
      ),
      { price, good_name: name, good_type_name: category },
    );
  }
}
