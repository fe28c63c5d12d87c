import type { ApplicationConditionModel } from '../../infrastructure/models/application/application_condition_model';

/** Events of the condition holder of a detail screen. */
export abstract class ApplicationConditionEvent {}

/** Loads the shop's conditions and the preview of the application's own terms (a new application). */
export class GetApplicationConditionEvent extends ApplicationConditionEvent {}

/** The preview of given terms (applications in other statuses, "show_product"). */
export class GetCreditsPreviewEvent extends ApplicationConditionEvent {
  constructor(
    /** Percent. */
    readonly commission: number,
    /** Months. */
    readonly duration: number,
  ) {
    super();
  }
}

/** A tile was tapped: the application takes the condition that tile shows. */
export class UpdateApplicationConditionEvent extends ApplicationConditionEvent {
  constructor(readonly condition: ApplicationConditionModel) {
    super();
  }
}

/** The goods changed: the amounts are read again, then the conditions and the preview. */
export class GetApplicationConditionAndRefreshApplicationEvent extends ApplicationConditionEvent {}
