import type { IDeliveryFacade } from '../../../domain/delivery/i_delivery_facade';
import { DeliveryDetailModel } from '../../models/delivery/delivery_detail_model';
import { DeliveryModel } from '../../models/delivery/delivery_model';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

/** The optional filters of a delivery list request; an absent one is left out of the query. */
export interface DeliveryListFilter {
  /** The search text as typed; any text, "" and "null" included, is sent as `q`. */
  query?: string;
  statusId?: number;
  /** "SELF_DELIVERY" or "TOVU_DELIVERY". */
  type?: string;
}

const value = (text: string | number) => encodeURIComponent(String(text));

/**
 * The query of a delivery list request: `page`, then `type`, `q` and `status_id`, each only when
 * given, every value percent-encoded once (so that "&", "=" or "#" typed in a search stay part
 * of it).
 */
export function deliveriesQuery(page: number, { query, statusId, type }: DeliveryListFilter) {
  let text = `?page=${value(page)}`;
  if (type !== undefined) text += `&type=${value(type)}`;
  if (query !== undefined) text += `&q=${value(query)}`;
  if (statusId !== undefined) text += `&status_id=${value(statusId)}`;
  return text;
}

const selfDelivering = (deliveryId: number, action: string) =>
  gatewayUrl(`deliveries/deliveries/self-delivering/${value(deliveryId)}/${action}`);

/** Delivery requests. Failures reach the caller as their failure text. */
export class DeliveryAPI implements IDeliveryFacade {
  /** One page of deliveries, in reply order. */
  async getDeliveries(page: number, filter: DeliveryListFilter = {}): Promise<DeliveryModel[]> {
    const { data } = await http().get<unknown>(
      gatewayUrl(`deliveries/deliveries${deliveriesQuery(page, filter)}`),
    );
    return DeliveryModel.buildList(data);
  }

  async getDelivery(deliveryId: number): Promise<DeliveryDetailModel> {
    const { data } = await http().get<unknown>(
      gatewayUrl(`deliveries/deliveries/${value(deliveryId)}`),
    );
    return DeliveryDetailModel.fromReply(data);
  }

  /** Cancels an own delivery; the reply is not read. */
  async cancelDelivery(deliveryId: number): Promise<void> {
    await http().post(selfDelivering(deliveryId, 'cancel'));
  }

  /** Has the gateway text the client the code that confirms the hand-over; the reply is not read. */
  async requestDelivered(deliveryId: number): Promise<void> {
    await http().post(selfDelivering(deliveryId, 'request-delivered'));
  }

  /**
   * Confirms the hand-over of a self-delivery with the client's code, sent exactly as typed. The
   * reply is not read; a refusal reaches the caller as its failure text.
   */
  async delivered(deliveryId: number, code: string): Promise<void> {
    await http().post(selfDelivering(deliveryId, 'delivered'), { code });
  }
}
