/**
 * The states of a cancellation. Each state is a value of its own: no two are equal, so every
 * emit reaches the screen.
 */
export abstract class CancelApplicationState {
  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `${this.constructor.name}()`;
  }
}

export class CancelApplicationInitial extends CancelApplicationState {}

export class CancelApplicationLoading extends CancelApplicationState {}

export class CancelApplicationSuccess extends CancelApplicationState {}

export class CancelApplicationError extends CancelApplicationState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `CancelApplicationError(error: ${this.error})`;
  }
}
