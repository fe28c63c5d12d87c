import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { ApplicationDetailModel } from '../../infrastructure/models/application/application_detail_model';
import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { CreditsAPI } from '../../infrastructure/repository/credits/credits_api';
import { DateFormatter } from '../../infrastructure/utils/date_formatter';
import { tr } from '../../infrastructure/utils/i18n';
import { Bloc } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import {
  GetApplicationConditionAndRefreshApplicationEvent,
  GetApplicationConditionEvent,
  GetCreditsPreviewEvent,
  UpdateApplicationConditionEvent,
  type ApplicationConditionEvent,
} from './application_condition_event';
import { ApplicationConditionState } from './application_condition_state';

/** A failure whose text is already the one to show. */
class ShownError extends Error {}

/** The application's terms replaced; every other field as it was. */
function withTerms(
  application: ApplicationDetailModel,
  terms: Partial<
    Pick<
      ApplicationDetailModel,
      'amount' | 'downPaymentAmount' | 'updatedAt' | 'conditionId' | 'commission' | 'duration'
    >
  >,
): ApplicationDetailModel {
  return new ApplicationDetailModel({ ...application, ...terms });
}

/**
 * The conditions and the payment preview of a detail screen's application. It works on its own
 * copy of the application (`application`), which the screen hands over before the first event,
 * and keeps that copy's terms as the gateway has them.
 */
export class ApplicationConditionBloc extends Bloc<
  ApplicationConditionEvent,
  ApplicationConditionState
> {
  /** The application, handed over by the detail screen; changed here only. */
  application: ApplicationDetailModel | null = null;

  constructor() {
    super(new ApplicationConditionState());
    this.on(GetApplicationConditionEvent, () => this.#getConditions());
    this.on(GetCreditsPreviewEvent, (event) =>
      this.#getCreditsPreview(event.commission, event.duration),
    );
    this.on(UpdateApplicationConditionEvent, (event) => this.#updateCondition(event));
    this.on(GetApplicationConditionAndRefreshApplicationEvent, () => this.#refreshApplication());
  }

  #application(): ApplicationDetailModel {
    if (!this.application) throw new Error('the application is not handed over yet');
    return this.application;
  }

  #loading(): void {
    this.emit(this.state.copyWith({ isLoading: true, hasError: false }));
  }

  #failed(error: unknown): void {
    this.emit(
      this.state.copyWith({
        isLoading: false,
        hasError: true,
        error: error instanceof ShownError ? error.message : failureText(error),
      }),
    );
  }

  /** The preview body of terms, from the application as it is at the call; keys in order. */
  #previewBody(commission: number, duration: number): Record<string, unknown> {
    const application = this.#application();
    return {
      condition: { duration, commission },
      application_amount: application.amount,
      down_payment_amount: application.downPaymentAmount,
      extra_days: application.extraDays,
      avoid_weekends: true,
      client_id: application.client.id,
      application_condition_id: application.conditionId,
      first_payment_date: application.firstPaymentDate,
      contract_date: DateFormatter.convertDateToServerDateFormat(new Date()),
    };
  }

  /**
   * The shop's conditions with the application's one selected, and the preview of the
   * application's own terms. When its condition is not among the shop's no tile is selected and
   * the application's own commission goes with the figures of its own terms.
   */
  async #getConditions(): Promise<void> {
    this.#loading();
    try {
      const application = this.#application();
      const conditions = await getIt.get(ApplicationsAPI).getApplicationConditions();
      conditions.sort((a, b) => a.duration - b.duration);
      const index = conditions.findIndex((c) => c.id === application.conditionId);
      const creditPreview = await getIt
        .get(CreditsAPI)
        .getCreditPreview(this.#previewBody(application.commission, application.duration));
      if (conditions.length === 0) {
        throw new ShownError(tr('you_have_disabled_terms_for_installments'));
      }
      this.emit(
        this.state.copyWith({
          isLoading: false,
          conditions,
          initialSelectedDurationId: index,
          conditionCommission: index >= 0 ? conditions[index]!.commission : application.commission,
          creditPreview,
        }),
      );
    } catch (error) {
      this.#failed(error);
    }
  }

  async #getCreditsPreview(commission: number, duration: number): Promise<void> {
    this.#loading();
    try {
      const creditPreview = await getIt
        .get(CreditsAPI)
        .getCreditPreview(this.#previewBody(commission, duration));
      this.emit(
        this.state.copyWith({ isLoading: false, conditionCommission: commission, creditPreview }),
      );
    } catch (error) {
      this.#failed(error);
    }
  }

  async #updateCondition({ condition }: UpdateApplicationConditionEvent): Promise<void> {
    this.#loading();
    try {
      const application = this.#application();
      await getIt.get(ApplicationsAPI).updateApplicationCondition(application.id, condition.id);
      // The body still names the previous condition's id beside the new terms.
      const body = this.#previewBody(condition.commission, condition.duration);
      // The gateway has the new condition now, whatever becomes of the preview.
      this.application = withTerms(this.#application(), {
        conditionId: condition.id,
        commission: condition.commission,
        duration: condition.duration,
      });
      const creditPreview = await getIt.get(CreditsAPI).getCreditPreview(body);
      this.emit(
        this.state.copyWith({
          isLoading: false,
          conditionCommission: condition.commission,
          creditPreview,
        }),
      );
    } catch (error) {
      this.#failed(error);
    }
  }

  /** After the goods changed: the amounts and terms of a fresh detail, then the conditions. */
  async #refreshApplication(): Promise<void> {
    this.#loading();
    try {
      const fresh = await getIt.get(ApplicationsAPI).getApplicationDetail(this.#application().id);
      this.application = withTerms(this.#application(), {
        amount: fresh.amount,
        downPaymentAmount: fresh.downPaymentAmount,
        updatedAt: fresh.updatedAt,
        conditionId: fresh.conditionId,
        commission: fresh.commission,
        duration: fresh.duration,
      });
    } catch (error) {
      this.#failed(error);
      return;
    }
    await this.#getConditions();
  }
}
