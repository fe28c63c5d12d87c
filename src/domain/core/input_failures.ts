/** What is wrong with a typed value; each variant holds the text that failed. */
export type InputFailureKind =
  'empty' | 'invalidPhoneNumber' | 'invalidPassportNumber' | 'passwordMustBe' | 'invalidCardExp';

/** One variant of `InputFailures`; compare with `equals` (same variant, same input). */
export class InputFailure<K extends InputFailureKind = InputFailureKind> {
  constructor(
    readonly kind: K,
    readonly input: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof InputFailure && other.kind === this.kind && other.input === this.input;
  }

  toString(): string {
    return `InputFailures.${this.kind}(input: ${this.input})`;
  }

  /** The handler of this variant when one is given, else `orElse`. */
  maybeMap<R>(handlers: InputFailureHandlers<R>, orElse: (failure: InputFailures) => R): R {
    const failure = this as unknown as InputFailures;
    const handler = handlers[this.kind] as ((failure: InputFailures) => R) | undefined;
    return handler ? handler(failure) : orElse(failure);
  }
}

/** The union of the five variants, told apart by `kind`. */
export type InputFailures = { [K in InputFailureKind]: InputFailure<K> }[InputFailureKind];

export type InputFailureHandlers<R> = {
  readonly [K in InputFailureKind]?: (failure: InputFailure<K>) => R;
};

export const InputFailures = {
  empty: (input: string) => new InputFailure('empty', input),
  invalidPhoneNumber: (input: string) => new InputFailure('invalidPhoneNumber', input),
  invalidPassportNumber: (input: string) => new InputFailure('invalidPassportNumber', input),
  passwordMustBe: (input: string) => new InputFailure('passwordMustBe', input),
  invalidCardExp: (input: string) => new InputFailure('invalidCardExp', input),
} as const;

/** The result of a check: a failure, or the accepted text unchanged. */
export type InputResult =
  | { readonly ok: false; readonly failure: InputFailures }
  | { readonly ok: true; readonly value: string };

export const refused = (failure: InputFailures): InputResult => ({ ok: false, failure });
export const accepted = (value: string): InputResult => ({ ok: true, value });

/** The message of a field whose check can fail with `kind` (besides `empty`). */
export interface FieldMessage {
  readonly kind: InputFailureKind;
  /** Translation key shown for that variant. */
  readonly messageKey: string;
}

/**
 * The translation key a form field shows under itself for a check's result: "this_field_can_not_be_empty"
 * for `empty`, the field's own message for its one other variant, and nothing (null) for an
 * accepted text or any other variant.
 */
export function fieldMessageKey(result: InputResult, field?: FieldMessage): string | null {
  if (result.ok) return null;
  const handlers: Partial<Record<InputFailureKind, () => string>> = {
    empty: () => 'this_field_can_not_be_empty',
  };
  if (field && field.kind !== 'empty') handlers[field.kind] = () => field.messageKey;
  return result.failure.maybeMap<string | null>(handlers, () => null);
}
