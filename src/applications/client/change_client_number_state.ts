/**
 * The states of a main-number change. Plain objects: each equals only itself, so the three
 * screens of the flow see every emission. Those without content are constants.
 */
export abstract class ChangeClientNumberState {
  equals(other: unknown): boolean {
    return this === other;
  }

  abstract toString(): string;
}

/** A state without content, known by its name. */
class ConstantState extends ChangeClientNumberState {
  readonly #name: string;

  constructor(name: string) {
    super();
    this.#name = name;
  }

  toString(): string {
    return this.#name;
  }
}

/** Nothing sent yet. */
export const ChangeClientNumberInitial: ChangeClientNumberState = new ConstantState(
  'ChangeClientNumberInitial',
);
/** A request of the flow is under way (the change: for as long as the gateway processes it). */
export const ChangeClientNumberLoading: ChangeClientNumberState = new ConstantState(
  'ChangeClientNumberLoading',
);
/** The gateway accepted the new number and texted the code. */
export const OtpSentSuccess: ChangeClientNumberState = new ConstantState('OtpSentSuccess');
/** The gateway accepted the code. */
export const OtpVerified: ChangeClientNumberState = new ConstantState('OtpVerified');

/** The change is made. */
export class ClientNumberChanged extends ChangeClientNumberState {
  constructor(
    /** The new main number as the gateway returned it (998 and nine digits). */
    readonly phone: string,
  ) {
    super();
  }

  toString(): string {
    return `ClientNumberChanged(${this.phone})`;
  }
}

/** The last request failed. */
export class ChangeClientNumberError extends ChangeClientNumberState {
  constructor(readonly error: string) {
    super();
  }

  toString(): string {
    return `ChangeClientNumberError(${this.error})`;
  }
}
