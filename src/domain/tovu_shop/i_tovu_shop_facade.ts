/** The catalogue requests; `Product` is the catalogue record. */
export interface ITovuShopFacade<Product> {
  /** One page (from 1) of the catalogue, narrowed by a search text unless it is empty. */
  getProducts(page: number, query: string): Promise<Product[]>;
  /** Adds one item of quantity 1 to an application. */
  addProductToApplication(
    applicationId: number,
    category: string,
    name: string,
    price: number,
  ): Promise<void>;
}
