/*
 * Sends the application requests through the shared `http()` client and turns the replies into
 * models. Paths come from `gatewayUrl`, with ids either encoded by `num` or filled into a named
 * template by `nameArg`. Requests that return data hand the untyped reply body to a model or a
 * `JsonReader`, while the plain commands wait for the reply and drop it, so a rejected promise is
 * their one sign of failure. No state is kept between calls apart from the injected file reader.
 */
import type {
  CreatedDelivery,
  IApplicationsFacade,
  SelfDeliveryRequest,
} from '../../../domain/application/i_applications_facade';
import { ApplicationCommentModel } from '../../models/application/application_comment_model';
import { ApplicationConditionModel } from '../../models/application/application_condition_model';
import { ApplicationDetailModel } from '../../models/application/application_detail_model';
import { ApplicationItemModel } from '../../models/application/application_item_model';
import { ApplicationModel } from '../../models/application/application_model';
import type { ApplicationStoreModel } from '../../models/application/application_store_model';
import { JsonReader, readJsonMap } from '../../models/json_readers';
import { readLocalFile, type LocalFileReader } from '../../services/local_file_service';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';
import { nameArg } from '../../utils/name_arg';

const num = (value: number) => encodeURIComponent(String(value));
const APPLICATIONS = 'applications/applications';

/** A path below the application collection with its `{application_id}` filled in. */
const ofApplication = (id: number, rest: string) =>
  gatewayUrl(nameArg(`${APPLICATIONS}/{application_id}/${rest}`, { application_id: String(id) }));

/**
 * The query of the application list: the page, then the search text (when there is one) encoded
 * as one value and untrimmed, then the status filter unless it is -1.
 */
export function applicationListQuery(statusId: number, page: number, query: string): string {
  // For example, status 3, page 2 and the text `a b` give `?page=2&q=a%20b&status_id=3`.
  let text = `?page=${num(page)}`;
  // Only the empty string leaves `q` out; a single space is still sent, as `q=%20`.
  if (query !== '') text += `&q=${encodeURIComponent(query)}`;
  // The test is against -1 and not for a falsy value, so status 0 is sent as a real filter.
  if (statusId !== -1) text += `&status_id=${num(statusId)}`;
  return text;
}

/**
 * Binds the type parameter of the facade to the concrete models, so the domain interface can
 * describe these results without importing them. It exists for type checking alone.
 */
type Records = {
  row: ApplicationModel;
  detail: ApplicationDetailModel;
  item: ApplicationItemModel;
  condition: ApplicationConditionModel;
  comment: ApplicationCommentModel;
  store: ApplicationStoreModel;
};

/** The application requests; failures and replies of another shape reach the caller. */
export class ApplicationsAPI implements IApplicationsFacade<Records> {
  /**
   * `uploadContract` is the one user of the reader; passing another one lets it run without the
   * real local file service.
   */
  constructor(private readonly readFile: LocalFileReader = readLocalFile) {}

  async getApplications(statusId: number, page: number, query: string) {
    const url = gatewayUrl(`${APPLICATIONS}${applicationListQuery(statusId, page, query)}`);
    const { data } = await http().get<unknown>(url);
    return ApplicationModel.fetchData(data);
  }

  async getApplicationDetail(id: number) {
    const { data } = await http().get<unknown>(gatewayUrl(`${APPLICATIONS}/${num(id)}`));
    return ApplicationDetailModel.fromJson(data);
  }

  /** The first 50 comments; no further page is asked for. */
  async getApplicationComments(applicationId: number) {
    // `commentable_type` is fixed and the id picks the application, so both must stay in the query
    // for the list to belong to this application.
    const { data } = await http().get<unknown>(
      gatewayUrl(
        `core/comments?commentable_type=applications&commentable_id=${num(applicationId)}&per_page=50`,
      ),
    );
    // The list sits under `data`, so the reply has to be read as a map before its rows can be
    // built.
    const json = new JsonReader(readJsonMap(data, 'ApplicationCommentModel'), 'comments');
    return ApplicationCommentModel.buildList(json.list('data'));
  }

  /**
   * The reply goes through the same model as in `getApplicationDetail`, so the caller gets a full
   * detail without a second request. `cancelApproval` works the same way.
   */
  async requestApproval(id: number) {
    const { data } = await http().post<unknown>(ofApplication(id, 'request_approval'));
    return ApplicationDetailModel.fromJson(data);
  }

  async cancelApproval(id: number) {
    const { data } = await http().post<unknown>(ofApplication(id, 'cancel_request_approval'));
    return ApplicationDetailModel.fromJson(data);
  }

  async cancelApplication(id: number, reasonId: number): Promise<void> {
    await http().post(ofApplication(id, 'cancel'), { cancel_reason: reasonId });
  }

  /**
   * The last path segments mix hyphens and underscores (`switch-store`, `update_condition`), so
   * copy them exactly and do not derive one from another.
   */
  async transferToAnotherStore(id: number, storeId: number): Promise<void> {
    await http().post(ofApplication(id, 'switch-store'), { store_id: storeId });
  }

  async uploadContract(id: number, filePath: string): Promise<void> {
    // The file is read before anything is sent, so a failed read rejects here and no request goes
    // out.
    const file = await this.readFile(filePath);
    const form = new FormData();
    form.append('file', file, file.name);
    await http().post(ofApplication(id, 'upload-contract'), form);
  }

  async updateApplicationCondition(id: number, conditionId: number): Promise<void> {
    await http().post(ofApplication(id, 'update_condition'), { condition_id: conditionId });
  }

  /** In reply order; an object or empty reply fails. */
  async getApplicationConditions() {
    const { data } = await http().get<unknown>(gatewayUrl('applications/application_conditions'));
    return ApplicationConditionModel.fetchData(data);
  }

  /** An object or empty reply fails. */
  async getApplicationItems(id: number) {
    // The key given to `nameArg` has to match the placeholder, which is `{id}` here and not
    // `{application_id}` as in `ofApplication`.
    const { data } = await http().get<unknown>(
      gatewayUrl(nameArg(`${APPLICATIONS}/{id}/application_items`, { id: String(id) })),
    );
    return ApplicationItemModel.fetchData(data);
  }

  /**
   * Both ids are plain numbers, so the compiler cannot notice swapped arguments. Application 7 and
   * item 3 give `applications/applications/7/application_items/3`.
   */
  async removeApplicationItem(applicationId: number, itemId: number): Promise<void> {
    await http().delete(
      gatewayUrl(
        nameArg(`${APPLICATIONS}/{application_id}/application_items/{item_id}`, {
          application_id: String(applicationId),
          item_id: String(itemId),
        }),
      ),
    );
  }

  /** The id of the new application (0 when the reply has none). */
  async storeFull(record: ApplicationStoreModel): Promise<number> {
    const { data } = await http().post<unknown>(
      gatewayUrl(`${APPLICATIONS}/store-full`),
      record.toJson(),
    );
    // A missing id is returned as 0 and not thrown, so the caller has to check for 0 before using
    // the result as an id.
    return new JsonReader(readJsonMap(data, 'storeFull'), 'storeFull').integer('id');
  }

  /** Named fields, so that the note and the reference point cannot change places. */
  async selfDelivery(request: SelfDeliveryRequest): Promise<CreatedDelivery> {
    // The coordinates are sent as explicit nulls; the place is described by `address` and `nearby`
    // alone.
    const { data } = await http().post<unknown>(
      gatewayUrl('deliveries/deliveries/self-delivering'),
      {
        application_id: request.applicationId,
        address: request.address,
        lat: null,
        long: null,
        nearby: request.nearby,
        note: request.note,
      },
    );
    const json = new JsonReader(readJsonMap(data, 'selfDelivery'), 'selfDelivery');
    return { type: json.text('type'), id: json.integer('id') };
  }
}
