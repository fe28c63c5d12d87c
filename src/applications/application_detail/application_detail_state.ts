import type { ApplicationCommentModel } from '../../infrastructure/models/application/application_comment_model';
import { ApplicationDetailModel } from '../../infrastructure/models/application/application_detail_model';
import { ElementwiseRecord } from '../../platform/bloc/elementwise_record';

/** One application on its detail screen, with the flags of its actions. */
export class ApplicationDetailState extends ElementwiseRecord {
  constructor(
    /** A detail, status, approval, checkout, signing or upload request is under way. */
    readonly isLoading = false,
    /** The own-delivery request is under way. */
    readonly isLoading2 = false,
    /** Not changed by any operation. */
    readonly isLoading3 = false,
    /** The last detail, status, approval, checkout or signing request failed. */
    readonly hasError = false,
    /** The own-delivery request failed. */
    readonly hasError2 = false,
    /** The act upload failed. */
    readonly hasError3 = false,
    /** The gateway has texted the client the checkout code: the SMS-code screen is to open. */
    readonly storeIsVerified = false,
    /** The own delivery was created. */
    readonly isAddedDeliveryAddress = false,
    /** The held application has an act: the act bar stands in place of the status bar. */
    readonly showApplicationActDownloadButtons = false,
    /** Set after a signing. */
    readonly changeApplicationStatusFromHome = false,
    /** The approval request was withdrawn: the data of a new application is to be reloaded. */
    readonly getApplicationItems = false,
    /** The act file was uploaded. */
    readonly isUploadedFile = false,
    /** The text of the last failure. */
    readonly error = '',
    /** The address of the stored act; "" when there is none. */
    readonly actFileUrl = '',
    /** The MIME type of the stored act. */
    readonly actFileType = '',
    /** The id of the own delivery just created. */
    readonly createdDeliveryId = 0,
    readonly detail: ApplicationDetailModel = ApplicationDetailModel.empty(),
    /** The compliance comments. */
    readonly comments: readonly ApplicationCommentModel[] = [],
    /** Not changed by any operation. */
    readonly regions: ReadonlyMap<string, string> = new Map(),
    /** Not changed by any operation. */
    readonly districts: ReadonlyMap<string, string> = new Map(),
  ) {
    super();
  }
}
