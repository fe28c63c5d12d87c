/*
 * Turns the events of a detail screen into gateway requests and emits the results as new immutable
 * states. Handlers that call the gateway follow one pattern: a loading emission that clears
 * earlier signals, the request, then one emission with the result or the failure. Emissions go
 * through `#update`, which derives the act bar from the held detail. Handlers can overlap, so
 * changes are applied to the state current at that moment and not to one remembered from before a
 * wait. A load has to come first, since it sets the id that the other requests use.
 */
import { appValues } from '../../domain/core/app_values';
import { getApplicationStatusColor } from '../../domain/core/application_status_color';
import { ApplicationStatusTypes } from '../../domain/core/application_status_types';
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import type { ApplicationDetailModel } from '../../infrastructure/models/application/application_detail_model';
import { readJson } from '../../infrastructure/models/json_readers';
import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { CreditsAPI } from '../../infrastructure/repository/credits/credits_api';
import { SignatureAPI } from '../../infrastructure/repository/signature/signature_api';
import { Bloc } from '../../platform/bloc';
import type { RecordFields } from '../../platform/bloc/equality';
import { getIt } from '../../platform/registry/registry';
import {
  CreateTovuDelivery,
  GetApplicationDetail,
  GetApplicationStatusEvent,
  GetDeliveryRegions,
  GetDistricts,
  HandleApplicationStatusButton,
  SignContract,
  StoreDeliveryEvent,
  UploadAct,
  VerifyStoreEvent,
  type ApplicationDetailEvent,
} from './application_detail_event';
import { ApplicationDetailState } from './application_detail_state';

/**
 * Any subset of the state's fields; `copyWith` leaves the fields not named here as they are.
 */
type Changes = Partial<RecordFields<ApplicationDetailState>>;

/** The flags the checkout, approval and signing clear when they start. */
const ACTION_LOADING: Changes = {
  isLoading: true,
  hasError: false,
  storeIsVerified: false,
  changeApplicationStatusFromHome: false,
  getApplicationItems: false,
  isUploadedFile: false,
};

/**
 * The holder of one application detail screen, handed on to the signing screen and the
 * own-delivery address page. It acts on its own application, the one its last
 * `GetApplicationDetail` named, whatever detail another screen has loaded since; each load also
 * writes the process-wide `currentApplicationId`. The act bar follows the held detail: it shows
 * while that detail has an act, in every state.
 */
export class ApplicationDetailBloc extends Bloc<ApplicationDetailEvent, ApplicationDetailState> {
  /**
   * Written by `#getApplicationDetail` before its first wait. Requests take the id from here and
   * not from `appValues`, which a load on another screen may have changed.
   */
  #applicationId = 0;

  constructor() {
    super(new ApplicationDetailState());
    this.on(GetApplicationDetail, (event) => this.#getApplicationDetail(event.id));
    this.on(GetApplicationStatusEvent, () => this.#getApplicationStatus());
    this.on(HandleApplicationStatusButton, (event) => this.#handleApplicationStatus(event));
    this.on(VerifyStoreEvent, () => this.#verifyStore());
    this.on(StoreDeliveryEvent, (event) => this.#storeDelivery(event));
    this.on(SignContract, (event) => this.#signContract(event));
    this.on(UploadAct, (event) => this.#uploadAct(event.path));
    this.on(GetDeliveryRegions, () => undefined);
    this.on(CreateTovuDelivery, () => undefined);
    this.on(GetDistricts, () => undefined);
  }

  /** The application this holder shows and acts on (0 before its first load). */
  get applicationId(): number {
    return this.#applicationId;
  }

  /** Emits the current state with the changes; the act bar shows while the detail has an act. */
  #update(changes: Changes, hasAct?: boolean): void {
    // Copied in two steps because the act bar depends on the detail after the changes: an update
    // bringing a detail with `fileId` 12 turns the bar on, one with `fileId` 0 turns it off.
    // Passing `hasAct` overrides that test.
    const next = this.state.copyWith(changes);
    this.emit(
      next.copyWith({ showApplicationActDownloadButtons: hasAct ?? next.detail.fileId !== 0 }),
    );
  }

  /**
   * The caller's flags say which kind of request failed, while `error` is a single text shared by
   * them all, so a later failure replaces it.
   */
  #fail(flags: Changes, error: unknown): void {
    this.#update({ ...flags, error: failureText(error) });
  }

  /** The held detail with the status of a fresh one. */
  #statusCopy(fresh: ApplicationDetailModel): ApplicationDetailModel {
    // Call this after the wait for `fresh`: it starts from the detail held now, so a delivery type
    // stored in the meantime is kept. The colour is not copied from `fresh` but worked out from
    // its status id.
    return this.state.detail.copyWith({
      applicationKey: fresh.applicationKey,
      applicationStatus: fresh.applicationStatus,
      applicationStatusId: fresh.applicationStatusId,
      statusColor: getApplicationStatusColor(fresh.applicationStatusId),
    });
  }

  /** The detail, its act and its comments, read one after the other. */
  async #read(id: number): Promise<Changes> {
    // A rejection in any of the three reads rejects the whole call, so callers apply either the
    // complete set or nothing.
    const detail = await getIt.get(ApplicationsAPI).getApplicationDetail(id);
    // When the application has no act, the link and the type read from this reply are empty
    // strings.
    const act = readJson(await getIt.get(SignatureAPI).getActFileUrl(id), 'contract_file');
    const comments = await getIt.get(ApplicationsAPI).getApplicationComments(id);
    return {
      detail,
      comments,
      actFileUrl: act.text('link'),
      actFileType: act.text('mime_type'),
    };
  }

  async #getApplicationDetail(id: number): Promise<void> {
    // Both ids are written before the first request goes out. The detail already held stays in the
    // state during the reload and also after a failed one.
    this.#applicationId = id;
    appValues.currentApplicationId = id;
    this.#update({
      isLoading: true,
      hasError: false,
      storeIsVerified: false,
      isAddedDeliveryAddress: false,
      getApplicationItems: false,
      isUploadedFile: false,
    });
    try {
      const read = await this.#read(id);
      // The loading flag and everything read go out in one emission, so listeners never see a new
      // detail next to old comments.
      this.#update({ isLoading: false, ...read });
    } catch (error) {
      this.#fail({ isLoading: false, hasError: true }, error);
    }
  }

  async #getApplicationStatus(): Promise<void> {
    this.#update({
      isLoading: true,
      hasError: false,
      storeIsVerified: false,
      changeApplicationStatusFromHome: false,
      getApplicationItems: false,
      isUploadedFile: false,
    });
    try {
      const fresh = await getIt.get(ApplicationsAPI).getApplicationDetail(this.#applicationId);
      // The full detail is fetched, but only its status fields are taken over; the rest of the
      // held detail stays.
      this.#update({ isLoading: false, detail: this.#statusCopy(fresh) });
    } catch (error) {
      this.#fail({ isLoading: false, hasError: true }, error);
    }
  }

  async #handleApplicationStatus(event: HandleApplicationStatusButton): Promise<void> {
    // The choice rests on the key held in the state, with no fresh read beforehand. A key that is
    // not listed leads to no request and no emission.
    switch (this.state.detail.applicationKey) {
      case ApplicationStatusTypes.APPROVED:
      case ApplicationStatusTypes.DELIVERING:
        return this.#verifyStore();
      case ApplicationStatusTypes.COMPLETED:
        // Waiting here keeps the event unfinished until the signing screen has closed. No state is
        // emitted on this path.
        await event.openElectronicSignature();
        return;
      case ApplicationStatusTypes.NEW:
        return this.#requestToApproval();
      case ApplicationStatusTypes.REVIEWING:
        return this.#cancelApproval();
      default:
        return;
    }
  }

  async #verifyStore(): Promise<void> {
    this.#update(ACTION_LOADING);
    try {
      await getIt.get(CreditsAPI).verifyStore(this.#applicationId);
      // The status is left as it was: an approved application is still approved here, and a later
      // `GetApplicationStatusEvent` picks up any change.
      this.#update({ isLoading: false, storeIsVerified: true });
    } catch (error) {
      this.#fail({ isLoading: false, hasError: true }, error);
    }
  }

  async #requestToApproval(): Promise<void> {
    this.#update(ACTION_LOADING);
    try {
      const reply = await getIt.get(ApplicationsAPI).requestApproval(this.#applicationId);
      // The reply to the request carries the new status, so no second read is needed.
      this.#update({ isLoading: false, detail: this.#statusCopy(reply) });
    } catch (error) {
      this.#fail({ isLoading: false, hasError: true }, error);
    }
  }

  async #cancelApproval(): Promise<void> {
    // Narrower than `ACTION_LOADING`: `storeIsVerified` and `changeApplicationStatusFromHome` keep
    // their values.
    this.#update({
      isLoading: true,
      hasError: false,
      getApplicationItems: false,
      isUploadedFile: false,
    });
    try {
      const reply = await getIt.get(ApplicationsAPI).cancelApproval(this.#applicationId);
      // The reload signal and the new status go out together, so whoever reacts to the signal
      // already finds the changed status.
      this.#update({
        isLoading: false,
        getApplicationItems: true,
        detail: this.#statusCopy(reply),
      });
    } catch (error) {
      this.#fail({ isLoading: false, hasError: true }, error);
    }
  }

  async #storeDelivery(event: StoreDeliveryEvent): Promise<void> {
    // Uses its own pair, `isLoading2` and `hasError2`, so a delivery running beside a status read
    // does not end the other's loading state.
    this.#update({
      isLoading2: true,
      hasError2: false,
      storeIsVerified: false,
      isAddedDeliveryAddress: false,
      changeApplicationStatusFromHome: false,
      getApplicationItems: false,
      isUploadedFile: false,
    });
    try {
      const created = await getIt.get(ApplicationsAPI).selfDelivery({
        applicationId: this.#applicationId,
        address: event.address,
        nearby: event.nearby,
        note: event.note,
      });
      this.#update({
        isLoading2: false,
        isAddedDeliveryAddress: true,
        changeApplicationStatusFromHome: false,
        detail: this.state.detail.copyWith({ deliveryType: created.type }),
        createdDeliveryId: created.id,
      });
    } catch (error) {
      this.#fail({ isLoading2: false, hasError2: true }, error);
    }
  }

  /**
   * Once the gateway has the signatures the signing is done: a detail that cannot be read after
   * it leaves the status as it was, but never makes the staff member sign again.
   */
  async #signContract(event: SignContract): Promise<void> {
    this.#update(ACTION_LOADING);
    let act;
    // The signing and the status read have separate `try` blocks because only a failure of the
    // signing may be reported. Returning from this `catch` also guarantees that `act` is set
    // below.
    try {
      act = await getIt.get(SignatureAPI).signContract(this.#applicationId, {
        clientSignaturePath: event.clientSignaturePath,
        merchantSignaturePath: event.sellerSignaturePath,
      });
    } catch (error) {
      this.#fail({ isLoading: false, hasError: true }, error);
      return;
    }
    // Stays null when the read fails; the held detail, with its old status, is then used instead.
    let fresh: ApplicationDetailModel | null = null;
    try {
      fresh = await getIt.get(ApplicationsAPI).getApplicationDetail(this.#applicationId);
    } catch {
      // The status is read again with the next load.
    }
    const detail = fresh ? this.#statusCopy(fresh) : this.state.detail;
    // `true` shows the act bar whatever id the act has. The act's id is also stored as `fileId`,
    // so later updates, which test that field, keep the bar visible.
    this.#update(
      {
        isLoading: false,
        changeApplicationStatusFromHome: true,
        actFileUrl: act.link,
        detail: detail.copyWith({ fileId: act.id }),
      },
      true,
    );
  }

  async #uploadAct(path: string): Promise<void> {
    // Works with `hasError3` and leaves `hasError` alone, so an earlier failure of another request
    // is not cleared by an upload.
    this.#update({
      isLoading: true,
      hasError3: false,
      isAddedDeliveryAddress: false,
      isUploadedFile: false,
    });
    try {
      await getIt.get(ApplicationsAPI).uploadContract(this.#applicationId, path);
      // The upload's own reply is not used: the detail, the act's link and type and the comments
      // are read again. A failure in the upload or in these reads ends in `hasError3`.
      const read = await this.#read(this.#applicationId);
      this.#update({ isLoading: false, isUploadedFile: true, ...read });
    } catch (error) {
      this.#fail({ isLoading: false, hasError3: true }, error);
    }
  }
}
