import { calculatedCreditEntity } from '../../../domain/credits/calculated_credit_entity';
import type { ICreditsFacade } from '../../../domain/credits/i_credits_facade';
import { CalculatedCreditModel } from '../../models/credits/calculated_credit_model';
import { CreditPreviewModel } from '../../models/credits/credit_preview_model';
import { readJsonList, readJsonMap } from '../../models/json_readers';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';
import { nameArg } from '../../utils/name_arg';

type Records = { figures: CalculatedCreditModel; preview: CreditPreviewModel };

/** Credit requests. */
export class CreditsAPI implements ICreditsFacade<Records> {
  /** The figures per duration; an empty reply gives none, a later duplicate wins. */
  async calculateCredits(
    entries: readonly Record<string, unknown>[],
  ): Promise<Map<number, CalculatedCreditModel>> {
    const { data } = await http().post<unknown>(gatewayUrl('credits/calculate-credits'), {
      data: entries,
    });
    return calculatedCreditEntity.buildList(
      readJsonList(data, 'CalculatedCreditModel'),
      CalculatedCreditModel.fromJson,
    );
  }

  /** The body goes as one JSON text; an empty reply gives 0, 0 and no payments. */
  async getCreditPreview(body: Record<string, unknown>): Promise<CreditPreviewModel> {
    const { data } = await http().post<unknown>(
      gatewayUrl('credits/preview-payment'),
      JSON.stringify(body),
      { headers: { 'Content-Type': 'application/json' } },
    );
    return CreditPreviewModel.fromJson(readJsonMap(data, 'CreditPreviewModel'));
  }

  /** The gateway texts the client a checkout code; the reply is not read. */
  async verifyStore(applicationId: number): Promise<void> {
    await http().post(
      gatewayUrl(
        nameArg('credits/applications/{application_id}/verify_store', {
          application_id: String(applicationId),
        }),
      ),
    );
  }

  /**
   * Checks out an application with the code the gateway texted to the client, sent exactly as
   * typed. The reply is not read; a refusal reaches the caller as its failure text.
   */
  async storeCredit(applicationId: number, code: string): Promise<void> {
    await http().post(gatewayUrl('credits/credits'), { application_id: applicationId, code });
  }
}
