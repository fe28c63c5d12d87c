import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Checks one field: shows its error text (or clears it) and tells whether the text passed. */
type FieldCheck = () => boolean;

/**
 * The handle a screen keeps of its form: `validate()` runs the validator of every field in it,
 * shows their error texts and tells whether all passed.
 */
export class FormKey {
  readonly #fields = new Set<FieldCheck>();

  validate(): boolean {
    let valid = true;
    for (const check of this.#fields) valid = check() && valid;
    return valid;
  }

  /** @internal */
  register(check: FieldCheck): () => void {
    this.#fields.add(check);
    return () => this.#fields.delete(check);
  }
}

const FormContext = createContext<FormKey | null>(null);

/** A form key that lives as long as the screen. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

/** Groups the fields that `formKey.validate()` checks. */
export function FormComponent({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the surrounding form, if there is one. */
export function useFormField(check: FieldCheck): void {
  const form = useContext(FormContext);
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useEffect(() => form?.register(() => latest.current()), [form]);
}
