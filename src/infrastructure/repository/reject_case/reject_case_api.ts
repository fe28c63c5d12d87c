import type { IRejectCaseFacade } from '../../../domain/reject_case/i_reject_case_facade';
import { RejectCaseEntity } from '../../../domain/reject_case/reject_case_entity';
import { getIt } from '../../../platform/registry/registry';
import { JsonReader, readJsonMap } from '../../models/json_readers';
import { orderedKeys } from '../../models/ordered_json';
import { RejectCaseModel } from '../../models/reject_case/reject_case_model';
import { ReturnDetailModel } from '../../models/reject_case/return_detail_model';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';
import { nameArg } from '../../utils/name_arg';

const RETURNS = 'credits/reject-cases?page={page}&q={q}&status={status}';
/** How `nameArg` is told to leave an optional query value out. */
const LEFT_OUT = 'null';

/**
 * The path of one page of returns: `page`, then `q` when the search text is not empty, then
 * `status` when the key filters. The empty key of the "all" chip asks for the same list as "all".
 * Callers pass raw texts: each value is encoded once, so "&", "#" or "=" in a search text or a
 * gateway key stay part of that one value.
 */
export function returnsPath(page: number, query: string, statusKey: string): string {
  return nameArg(RETURNS, {
    page: String(page),
    q: query === '' ? LEFT_OUT : query,
    status: statusKey === 'all' || statusKey === '' ? LEFT_OUT : statusKey,
  });
}

const entity = () => getIt.get(RejectCaseEntity);

/** Return requests. Failures reach the caller as the shared client's failure. */
export class RejectCaseAPI implements IRejectCaseFacade<RejectCaseModel, ReturnDetailModel> {
  async getReturns(page: number, query: string, statusKey: string): Promise<RejectCaseModel[]> {
    const { data } = await http().get<unknown>(gatewayUrl(returnsPath(page, query, statusKey)));
    const reply = new JsonReader(readJsonMap(data, 'RejectCaseModel'), 'RejectCaseModel');
    return entity().buildList(reply.list('data'), RejectCaseModel.fromJson);
  }

  /** Refills the status names in the gateway's order (number-like keys included). */
  async getRejectCasesStatuses(): Promise<void> {
    const { data } = await http().get<unknown>(gatewayUrl('credits/reject-cases/statuses'));
    const reply = readJsonMap(data, 'RejectCaseStatuses');
    entity().setStatuses(orderedKeys(reply).map((key) => [key, reply[key]] as const));
  }

  async getReturnDetail(id: number): Promise<ReturnDetailModel> {
    const path = nameArg('credits/reject-cases/{id}', { id: String(id) });
    const { data } = await http().get<unknown>(gatewayUrl(path));
    return entity().buildModel(readJsonMap(data, 'ReturnDetailModel'), ReturnDetailModel.fromJson);
  }

  async requestStore(applicationId: number): Promise<string> {
    const { data } = await http().post<unknown>(
      gatewayUrl('reject_cases/reject_cases/request-store'),
      { application_id: applicationId },
    );
    return new JsonReader(readJsonMap(data, 'RequestStore'), 'RequestStore').text('phone');
  }

  /**
   * Multipart text fields in this order: `application_id`, `note`, `otp`, then one
   * `application_items[]` per id. The client sets the content type with its boundary.
   */
  async requestStoreFull(
    applicationId: number,
    itemIds: readonly number[],
    note: string,
    otp: string,
  ): Promise<number> {
    const form = new FormData();
    form.append('application_id', String(applicationId));
    form.append('note', note);
    form.append('otp', otp);
    for (const id of itemIds) form.append('application_items[]', String(id));
    const { data } = await http().post<unknown>(gatewayUrl('reject_cases/reject_cases_full'), form);
    return new JsonReader(readJsonMap(data, 'RequestStoreFull'), 'RequestStoreFull').integer('id');
  }
}
