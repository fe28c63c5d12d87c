/**
 * The states of a transfer to another store. Each state is a value of its own: no two are equal, so every
 * emit reaches the screen.
 */
export abstract class TransferToStoreState {
  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `${this.constructor.name}()`;
  }
}

export class TransferToStoreInitial extends TransferToStoreState {}

export class TransferToStoreLoading extends TransferToStoreState {}

export class TransferToStoreSuccess extends TransferToStoreState {}

export class TransferToStoreError extends TransferToStoreState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `TransferToStoreError(error: ${this.error})`;
  }
}
