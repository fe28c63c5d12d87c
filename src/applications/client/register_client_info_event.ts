import type { RegistrationSender } from '../../domain/client/registration_steps';

export abstract class RegisterClientInfoEvent {}

/** Starts a registration without MyId at its first step. */
export class RefreshRegistrationBlocState extends RegisterClientInfoEvent {}

/** Starts a MyId registration at its first step. */
export class RefreshRegistrationBlocForMyIdState extends RegisterClientInfoEvent {}

/** Shows a step of the registration without MyId. */
export class GetNextRegistrationPage extends RegisterClientInfoEvent {
  constructor(readonly step: number) {
    super();
  }
}

/** Shows a step of the MyId registration. */
export class GetNextRegistrationWithMyIdPage extends RegisterClientInfoEvent {
  constructor(readonly step: number) {
    super();
  }
}

/**
 * A step screen has saved its work: the registration moves to that screen's next step in the
 * variant it was started in. Step screens serving both variants send this one.
 */
export class GetNextRegistrationStepOf extends RegisterClientInfoEvent {
  constructor(readonly sender: RegistrationSender) {
    super();
  }
}
