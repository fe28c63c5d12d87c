import { Bloc } from '../../platform/bloc';
import { CreditCardSteps } from '../../domain/client/client_status';
import {
  firstRegistrationStep,
  registrationStep,
  senderNextStep,
  type RegistrationStep,
  type RegistrationVariant,
} from '../../domain/client/registration_steps';
import { ClientModel } from '../../infrastructure/models/client/client_model';
import { tr } from '../../infrastructure/utils/i18n';
import {
  GetNextRegistrationPage,
  GetNextRegistrationStepOf,
  GetNextRegistrationWithMyIdPage,
  RefreshRegistrationBlocForMyIdState,
  RefreshRegistrationBlocState,
  type RegisterClientInfoEvent,
} from './register_client_info_event';
import { RegisterClientInfoState } from './register_client_info_state';

/**
 * App-wide holder of the step-by-step client registration; never closed. A registration starts
 * with a refresh event, which fixes its variant; from then on only that variant's step table is
 * followed, whatever the current store's registration type says. Every handler emits at once,
 * so a refresh added before the frame opens shows before the frame's first render.
 */
export class RegisterClientInfoBloc extends Bloc<RegisterClientInfoEvent, RegisterClientInfoState> {
  /** The client being registered; set by the SMS-code screen when the code is accepted. */
  static client: ClientModel = ClientModel.empty;

  /** Which page the card step shows; the card pages set it before they ask for the step. */
  cardStep: CreditCardSteps = CreditCardSteps.addCard;

  constructor() {
    super(new RegisterClientInfoState());
    this.on(RefreshRegistrationBlocState, (_, emit) => this.#refresh('COMMON', emit));
    this.on(RefreshRegistrationBlocForMyIdState, (_, emit) => this.#refresh('MYID', emit));
    this.on(GetNextRegistrationPage, (event, emit) => this.#nextStep('COMMON', event.step, emit));
    this.on(GetNextRegistrationWithMyIdPage, (event, emit) =>
      this.#nextStep('MYID', event.step, emit),
    );
    this.on(GetNextRegistrationStepOf, (event, emit) => {
      const variant = this.state.variant;
      const step = senderNextStep(event.sender, variant);
      if (step !== undefined) this.#nextStep(variant, step, emit);
    });
  }

  #refresh(variant: RegistrationVariant, emit: (state: RegisterClientInfoState) => void): void {
    this.cardStep = CreditCardSteps.addCard;
    emit(this.#stateOf(firstRegistrationStep(variant)));
  }

  /** Shows the step of the variant's table; a number the table lacks, or another variant's event, shows nothing. */
  #nextStep(
    variant: RegistrationVariant,
    stepIndex: number,
    emit: (state: RegisterClientInfoState) => void,
  ): void {
    if (variant !== this.state.variant) return;
    const step = registrationStep(variant, stepIndex, this.cardStep);
    if (step) emit(this.#stateOf(step));
  }

  #stateOf(step: RegistrationStep): RegisterClientInfoState {
    return new RegisterClientInfoState(
      false,
      false,
      '',
      step.stepIndex,
      tr(step.titleKey),
      step.page,
      step.variant,
    );
  }
}
