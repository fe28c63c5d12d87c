/*
 * Turns the wizard's events into states: it loads the limit and conditions, keeps the basket with
 * its figures, and takes the client through consent to the creation request. Basket events run
 * synchronously through #changeBasket and #emitFigures, so the figures are recomputed with every
 * change. The consent events run through #consent, which admits one at a time and stays closed
 * after a creation. #checkCbAgreement and #agreeCbAgreement both end in #storeFull, which reads
 * the basket at that moment. GetInitialData has to come first, as it supplies the client, the type
 * and the conditions that the others use.
 */
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { ApplicationItemModel } from '../../infrastructure/models/application/application_item_model';
import { ApplicationStoreModel } from '../../infrastructure/models/application/application_store_model';
import { JsonKindError } from '../../infrastructure/models/json_readers';
import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { CbAgreementAPI } from '../../infrastructure/repository/cb_agreement/cb_agreement_api';
import { ClientAPI } from '../../infrastructure/repository/client/client_api';
import { tr } from '../../infrastructure/utils/i18n';
import { Bloc } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { basketFigures } from './basket_figures';
import {
  AgreeCbAgreement,
  CalculateApplicationCommission,
  ChangeStepIndex,
  CheckCbAgreement,
  DecrementItemQuantity,
  DeleteItem,
  GetInitialData,
  IncrementItemQuantity,
  SendCbAgreementRequest,
  UpdateApplicationCondition,
  type CreateApplicationEvent,
} from './create_application_event';
import { CreateApplicationState } from './create_application_state';

type Lines = readonly ApplicationItemModel[];

/** A failure whose text is one the staff member can act on. */
class NoConditionsError extends Error {}

/**
 * The holder of one creation wizard and its consent pages. The application is created at most
 * once: a consent event is ignored while another one (or the creation after it) is under way
 * and once the application exists, and no basket change ends that wait.
 */
export class CreateApplicationBloc extends Bloc<CreateApplicationEvent, CreateApplicationState> {
  /** The first payment date, yyyy-MM-dd, written by the date step. */
  firstPaymentDate = '';

  /**
   * These four are written by GetInitialData and kept outside the state, so setting them notifies
   * no listener; the emission that follows does.
   */
  #type = '';
  #clientName = '';
  #phone = '';
  #clientId = 0;
  /** A consent request or the creation request is under way. */
  #consentBusy = false;

  constructor() {
    super(new CreateApplicationState());
    this.on(GetInitialData, (event) => this.#initial(event));
    this.on(UpdateApplicationCondition, (event) => {
      // A tap on the tile already selected emits nothing, as neither the basket nor the condition
      // changes.
      if (event.index === this.state.initialSelectedDurationId) return;
      this.#emitFigures(this.state.items, event.index);
    });
    // Each pick becomes a line of its own at the end; equal products are not merged, so existing
    // line indexes stay valid.
    this.on(CalculateApplicationCommission, (event) =>
      this.#changeBasket((items) => [
        ...items,
        ...event.products.map(ApplicationItemModel.fromMap),
      ]),
    );
    this.on(DeleteItem, (event) =>
      this.#changeBasket((items) => items.filter((_, index) => index !== event.index)),
    );
    this.on(IncrementItemQuantity, (event) =>
      this.#changeBasket((items) =>
        items.map((item, index) =>
          index === event.index ? item.copyWith({ quantity: item.quantity + 1 }) : item,
        ),
      ),
    );
    // flatMap lets the addressed line yield no element at all: a line of 2 becomes 1, and a line
    // of 1 disappears, moving the later lines down by one index. An index that matches no line
    // leaves the basket as it was.
    this.on(DecrementItemQuantity, (event) =>
      this.#changeBasket((items) =>
        items.flatMap((item, index) => {
          if (index !== event.index) return [item];
          return item.quantity <= 1 ? [] : [item.copyWith({ quantity: item.quantity - 1 })];
        }),
      ),
    );
    this.on(ChangeStepIndex, (event) => {
      this.emit(this.state.copyWith({ stepIndex: event.stepIndex }));
    });
    // The three consent events share one guard. Registering a handler without it would let a
    // second creation start beside the first.
    this.on(CheckCbAgreement, () => this.#consent(() => this.#checkCbAgreement()));
    this.on(SendCbAgreementRequest, () => this.#consent(() => this.#sendAgreementRequest()));
    this.on(AgreeCbAgreement, (event) => this.#consent(() => this.#agreeCbAgreement(event.code)));
  }

  /** The client's name, shown in the consent text. */
  get clientName(): string {
    return this.#clientName;
  }

  /** The client's phone (998 and nine digits), shown on the code page. */
  get phone(): string {
    return this.#phone;
  }

  /** The client the application is for. */
  get clientId(): number {
    return this.#clientId;
  }

  /**
   * Stores the client's data before the first emission, so listeners that read the getters on that
   * state already see the new values. The limit is awaited before the conditions are requested; if
   * it fails, the conditions are not asked for and the error state is emitted.
   */
  async #initial(event: GetInitialData): Promise<void> {
    this.#type = event.type;
    this.#clientId = event.clientId;
    this.#clientName = event.clientName;
    this.#phone = event.phone;
    this.emit(
      this.state.copyWith({ isLoading: true, stepTitle: tr('choice_of_goods_and_conditions') }),
    );
    try {
      const clientLimit = await getIt.get(ClientAPI).getClientLimit(event.clientId);
      const conditions = await getIt.get(ApplicationsAPI).getApplicationConditions();
      // The selected condition is kept as an index into this sorted list, not as an id. Durations
      // 12, 3 and 6 become 3, 6, 12, so index 0 is the shortest.
      conditions.sort((a, b) => a.duration - b.duration);
      const first = conditions[0];
      // Thrown rather than emitted here, so that an empty list and a failed request end in the
      // same error state below.
      if (!first) throw new NoConditionsError(tr('you_have_disabled_terms_for_installments'));
      this.emit(
        this.state.copyWith({
          isLoading: false,
          clientLimit,
          conditions,
          initialSelectedDurationId: 0,
          conditionCommission: first.commission,
        }),
      );
    } catch (error) {
      // A NoConditionsError already carries a translated text; any other error gets its text from
      // failureText.
      this.emit(
        this.state.copyWith({
          isLoading: false,
          hasError: true,
          error: error instanceof NoConditionsError ? error.message : failureText(error),
        }),
      );
    }
  }

  /**
   * Applies a change to the current lines and recomputes the figures under the selected condition.
   * The change must return a new array instead of altering the one it gets. If it throws, for
   * instance while a picked product is being read, the old basket stays and just the failure bar
   * is shown.
   */
  #changeBasket(change: (items: Lines) => Lines): void {
    let items: Lines;
    try {
      items = change(this.state.items);
    } catch (error) {
      this.emit(this.state.copyWith({ hasSnackBarError: true, error: failureText(error) }));
      return;
    }
    this.#emitFigures(items, this.state.initialSelectedDurationId);
  }

  /** The basket and its figures under the condition at `index`; a consent wait goes on. */
  #emitFigures(items: Lines, index: number): void {
    // An index without a condition, as before the load has ended, passes undefined on, which gives
    // commission 0 and a monthly amount of 0.
    const { conditions, clientLimit } = this.state;
    // isLoading2 is left out on purpose: a basket change during a consent or creation request must
    // not stop its spinner. A failure bar from an earlier attempt is cleared.
    this.emit(
      this.state.copyWith({
        ...basketFigures(items, conditions[index], clientLimit),
        items,
        initialSelectedDurationId: index,
        hasSnackBarError: false,
      }),
    );
  }

  /**
   * Lets one consent run through at a time and none once the application exists; refused events
   * are dropped, not queued. The flag is set before the first await, so two taps in the same tick
   * cannot both pass. `run` includes the creation that follows a check or a code, so the guard
   * covers the whole chain, and the finally block reopens it after a failure.
   */
  async #consent(run: () => Promise<void>): Promise<void> {
    if (this.#consentBusy || this.state.isStoreFilled) return;
    this.#consentBusy = true;
    try {
      await run();
    } finally {
      this.#consentBusy = false;
    }
  }

  /**
   * Builds the failure state without emitting it, so #storeFull can return it like its other
   * results. Basket, step and selected condition are kept for another attempt.
   */
  #failed(error: unknown): CreateApplicationState {
    return this.state.copyWith({
      isLoading2: false,
      hasSnackBarError: true,
      error: failureText(error),
    });
  }

  /**
   * The spinner state also turns showCbAgreement off, so that a repeated check without consent
   * turns it on anew and listeners see a change.
   */
  async #checkCbAgreement(): Promise<void> {
    this.emit(
      this.state.copyWith({ isLoading2: true, hasSnackBarError: false, showCbAgreement: false }),
    );
    let active: boolean;
    try {
      active = await getIt.get(CbAgreementAPI).checkAgreement(this.#clientId);
    } catch (error) {
      this.emit(this.#failed(error));
      return;
    }
    // With consent in force no state is emitted between the check and the creation; the spinner
    // stays on until #storeFull returns the final state.
    if (active) this.emit(await this.#storeFull());
    else this.emit(this.state.copyWith({ isLoading2: false, showCbAgreement: true }));
  }

  /**
   * Both page flags are cleared first. Asking for a code again therefore moves
   * isSentAgreementRequest from off to on a second time instead of leaving it on unnoticed.
   */
  async #sendAgreementRequest(): Promise<void> {
    this.emit(
      this.state.copyWith({
        isLoading2: true,
        hasSnackBarError: false,
        showCbAgreement: false,
        isSentAgreementRequest: false,
      }),
    );
    try {
      await getIt.get(CbAgreementAPI).sendAgreementRequest(this.#clientId);
      this.emit(this.state.copyWith({ isLoading2: false, isSentAgreementRequest: true }));
    } catch (error) {
      this.emit(this.#failed(error));
    }
  }

  async #agreeCbAgreement(code: string): Promise<void> {
    this.emit(
      this.state.copyWith({
        isLoading2: true,
        hasSnackBarError: false,
        showCbAgreement: false,
        isSentAgreementRequest: false,
      }),
    );
    try {
      await getIt.get(CbAgreementAPI).agreeCbAgreement(this.#clientId, code);
    } catch (error) {
      // A refused code ends here, so no creation is sent without a recorded consent.
      this.emit(this.#failed(error));
      return;
    }
    // The consent is recorded by now. If the creation fails, a later CheckCbAgreement can find it
    // in force and go straight to creating.
    this.emit(await this.#storeFull());
  }

  /** Creates the application from the basket and condition of this moment; one map per unit. */
  async #storeFull(): Promise<CreateApplicationState> {
    try {
      // Read when the creation starts, after the consent request has answered, so basket changes
      // made during that wait are included.
      const { items: lines, conditions, initialSelectedDurationId } = this.state;
      const condition = conditions[initialSelectedDurationId];
      if (!condition) throw new NoConditionsError(tr('you_have_disabled_terms_for_installments'));
      // The request has no quantity field: a line of 3 units is sent as three identical maps.
      const items = lines.flatMap((line) =>
        Array.from({ length: line.quantity }, () => ({
          good_name: line.goodName,
          good_type_name: line.goodTypeName,
          price: line.price,
          sku: line.sku,
          ikpu: line.ikpu,
        })),
      );
      const id = await getIt
        .get(ApplicationsAPI)
        .storeFull(
          new ApplicationStoreModel(
            this.#clientId,
            this.#type,
            condition.id,
            this.firstPaymentDate,
            items,
          ),
        );
      // Copies from the state as it is after the reply, so changes made during the request are not
      // overwritten. An id of 0 or below is stored as 0, meaning there is no record to open.
      return this.state.copyWith({
        isLoading2: false,
        isStoreFilled: true,
        createdApplicationId: id > 0 ? id : 0,
      });
    } catch (error) {
      // The gateway took the request but its reply names no id: created all the same, so that
      // "complete_purchase" cannot create the application a second time.
      if (error instanceof JsonKindError) {
        return this.state.copyWith({
          isLoading2: false,
          isStoreFilled: true,
          createdApplicationId: 0,
        });
      }
      // Raised before anything is sent, so isStoreFilled stays off and another attempt is allowed.
      if (error instanceof NoConditionsError) {
        return this.state.copyWith({
          isLoading2: false,
          hasSnackBarError: true,
          error: error.message,
        });
      }
      return this.#failed(error);
    }
  }
}
