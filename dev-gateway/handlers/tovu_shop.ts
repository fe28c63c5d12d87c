import { HttpResponse } from 'msw';
import { db, route, signedIn, unauthorized } from '../gateway';

const PAGE_SIZE = 20;

/** The shop's catalogue, 20 products a page, searched by name, category or stock code. */
export const tovuShopHandlers = [
  route('get', 'applications/tovushop', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = new URL(request.url).searchParams;
    const page = Math.max(1, Number(params.get('page') ?? '1') || 1);
    const query = (params.get('q') ?? '').toLowerCase();
    const found = db.catalogue.filter(
      (product) =>
        query === '' ||
        [product.name, product.category, product.sku].join(' ').toLowerCase().includes(query),
    );
    const data = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((product) => ({
      ...product,
      // The gateway's own display text, which the app replaces with its own.
      price_for_ui: `${product.price / 100} сум`,
    }));
    return HttpResponse.json({
      data,
      meta: { current_page: page, last_page: Math.max(1, Math.ceil(found.length / PAGE_SIZE)) },
    });
  }),
];
