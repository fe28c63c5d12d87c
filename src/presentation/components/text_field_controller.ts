/**
 * The text of a field, owned by a screen: the screen reads and sets `text`, the field shows it
 * and writes what is typed back into it.
 */
export class TextFieldController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of this.#listeners) listener();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): string => this.#text;

  /** Drops every listener; the field that showed it has gone. */
  dispose(): void {
    this.#listeners.clear();
  }
}
