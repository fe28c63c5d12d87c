import type { RequirementFlags } from '../../domain/client/client_use_cases';
import type { ApplicationModel } from '../../infrastructure/models/application/application_model';
import { ClientModel } from '../../infrastructure/models/client/client_model';
import { StateRecord } from '../../platform/bloc';

/** The client card: the client, its limit, requirements and applications. A value record. */
export class ClientDetailState extends StateRecord {
  constructor(
    /** A full load or a reload runs. */
    readonly isLoading = false,
    /** The last load failed. */
    readonly hasError = false,
    /** Set by each full load: the client's status key is not "IDENTIFIED". */
    readonly isDisabledCreateApplicationButtons = false,
    /** The failure text of the last failed request. */
    readonly error = '',
    /** Available limit in hundredths of the sum. */
    readonly clientLimit = 0,
    /** 0 the requirements tab, 1 the applications tab. */
    readonly selectedTabBar = 0,
    /** The client's applications, pages appended in order. */
    readonly applications: readonly ApplicationModel[] = [],
    readonly client: ClientModel = ClientModel.empty,
    readonly clientRequirements: Partial<RequirementFlags> = {},
  ) {
    super();
  }
}
