import { HttpResponse } from 'msw';
import { db, route, signedIn, unauthorized } from '../gateway';

const PAGE_SIZE = 10;

/** The staff member's notifications: the list in pages and one by id. */
export const notificationHandlers = [
  route('get', 'notifications', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = new URL(request.url).searchParams;
    const page = Math.max(1, Number(params.get('page') ?? '1') || 1);
    const data = db.notifications.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return HttpResponse.json({
      data,
      meta: {
        current_page: page,
        last_page: Math.max(1, Math.ceil(db.notifications.length / PAGE_SIZE)),
      },
    });
  }),

  /** An id the store does not hold answers an empty "data" list. */
  route<{ id: string }>('get', 'notifications/:id', ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const found = db.notifications.find((notification) => String(notification.id) === params.id);
    return HttpResponse.json({ data: found ? [found] : [] });
  }),
];
