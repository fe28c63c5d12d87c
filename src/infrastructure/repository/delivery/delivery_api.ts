import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

/** Delivery requests. */
export class DeliveryAPI {
  /**
   * Confirms the hand-over of a self-delivery with the client's code, sent exactly as typed. The
   * reply is not read; a refusal reaches the caller as its failure text.
   */
  async delivered(deliveryId: number, code: string): Promise<void> {
    const id = encodeURIComponent(String(deliveryId));
    await http().post(gatewayUrl(`deliveries/deliveries/self-delivering/${id}/delivered`), {
      code,
    });
  }
}
