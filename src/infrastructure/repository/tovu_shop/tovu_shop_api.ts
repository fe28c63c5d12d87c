/** Catalogue requests. */
export class TovuShopAPI {}
