import { HttpResponse } from 'msw';
import { db, route, signedIn, unauthorized } from '../gateway';

/**
 * An open self-delivery of the demo shop whose client the gateway has texted this code (the
 * delivery screen's request that texts it comes with the deliveries).
 */
export const demoSelfDelivery = { deliveryId: 501, clientPhone: '998907654321', code: '1357' };

/** Whether the delivery was handed over (tests verify it). */
export function isDelivered(deliveryId: number): boolean {
  return db.handedOver.has(deliveryId);
}

/** Hand-over of a self-delivery with the client's code. */
export const deliveryHandlers = [
  route<{ id: string }>(
    'post',
    'deliveries/deliveries/self-delivering/:id/delivered',
    async ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const id = Number(params.id);
      if (id !== demoSelfDelivery.deliveryId || db.handedOver.has(id)) {
        return HttpResponse.json(
          {
            message: 'Delivery not found.',
            lang: { ru: 'Доставка не найдена', uz: 'Yetkazib berish topilmadi' },
          },
          { status: 404 },
        );
      }
      if (body?.code !== demoSelfDelivery.code) {
        return HttpResponse.json(
          {
            message: 'Invalid code.',
            lang: { ru: 'Неверный код подтверждения', uz: "Tasdiqlash kodi noto'g'ri" },
          },
          { status: 422 },
        );
      }
      db.handedOver.add(id);
      return HttpResponse.json({ message: 'Delivered.' });
    },
  ),
];
