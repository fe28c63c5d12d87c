import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { hideKeyboard } from './keyboard';

/** Checks one field: shows its error text (or clears it) and tells whether the text passed. */
type FieldCheck = () => boolean;

/**
 * The handle a screen keeps of its form: `validate()` runs the validator of every field in it,
 * shows their error texts and tells whether all passed; `submit(send)` is the one way a form
 * screen sends (see `FormScreenFrame`).
 */
export class FormKey {
  readonly #fields = new Set<FieldCheck>();
  readonly #isBusy: () => boolean;

  /** `isBusy`: while it answers true (a request of the screen runs), `submit` does nothing. */
  constructor(isBusy: () => boolean = () => false) {
    this.#isBusy = isBusy;
  }

  validate(): boolean {
    let valid = true;
    for (const check of this.#fields) valid = check() && valid;
    return valid;
  }

  /**
   * The submit of a form screen (its main button and its fields' send key): ignored while the
   * screen is busy; otherwise every field is checked, and only when all pass is the keyboard
   * hidden and `send` run.
   */
  submit(send: () => void): void {
    if (this.#isBusy()) return;
    if (!this.validate()) return;
    hideKeyboard();
    send();
  }

  /** @internal */
  register(check: FieldCheck): () => void {
    this.#fields.add(check);
    return () => this.#fields.delete(check);
  }
}

interface FormContextValue {
  formKey: FormKey;
  error: string | undefined;
}

const FormContext = createContext<FormContextValue | null>(null);

/**
 * Groups the fields that `formKey.validate()` checks. `error` (the gateway's text of the last
 * failed request) shows under every field of the form whose own check has nothing to say.
 */
export function FormComponent({
  formKey,
  error,
  children,
}: {
  formKey: FormKey;
  error?: string | null;
  children: ReactNode;
}) {
  const shown = error ? error : undefined;
  const value = useMemo(() => ({ formKey, error: shown }), [formKey, shown]);
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

/**
 * Registers a field's check with the surrounding form, if there is one, and gives the form's
 * error text for the field (undefined outside a form or while there is none).
 */
export function useFormField(check: FieldCheck): string | undefined {
  const form = useContext(FormContext);
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  const formKey = form?.formKey;
  useEffect(() => formKey?.register(() => latest.current()), [formKey]);
  return form?.error;
}
