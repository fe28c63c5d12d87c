import { PhoneModel } from '../../../../infrastructure/models/client/phone_model';
import { Debounce } from '../../../../infrastructure/utils/debounce';

/** How long a typed name or number waits before it is taken into the screen's rows. */
export const contactRowDelay = 500;

/**
 * A screen's own list of contact rows. A relation choice is taken at once; a typed name or
 * number 500 ms after the last change of that field of that row, each field of each row with a
 * timer of its own, so a change of another field never drops a waiting one. A save first takes
 * every waiting change (`flush`); a closing screen drops them (`dispose`).
 */
export class ContactRows {
  #rows: PhoneModel[];
  readonly #timers = new Map<string, Debounce>();
  readonly #waiting = new Map<string, () => void>();

  constructor(rows: readonly PhoneModel[]) {
    this.#rows = [...rows];
  }

  /** Three new rows: no id, no client, nothing typed. */
  static empty(): ContactRows {
    return new ContactRows([new PhoneModel(), new PhoneModel(), new PhoneModel()]);
  }

  get rows(): readonly PhoneModel[] {
    return this.#rows;
  }

  relationChanged(index: number, noteKey: string): void {
    this.#change(index, { noteKey });
  }

  nameChanged(index: number, name: string): void {
    this.#later(`${index}:name`, () => this.#change(index, { name }));
  }

  numberChanged(index: number, body: string): void {
    this.#later(`${index}:body`, () => this.#change(index, { body }));
  }

  /** Takes every waiting change now. */
  flush(): void {
    for (const [key, take] of [...this.#waiting]) {
      this.#timers.get(key)?.cancel();
      this.#waiting.delete(key);
      take();
    }
  }

  dispose(): void {
    for (const timer of this.#timers.values()) timer.dispose();
    this.#waiting.clear();
  }

  #later(key: string, take: () => void): void {
    let timer = this.#timers.get(key);
    if (!timer) {
      timer = new Debounce();
      this.#timers.set(key, timer);
    }
    this.#waiting.set(key, take);
    timer.run(() => {
      this.#waiting.delete(key);
      take();
    }, contactRowDelay);
  }

  #change(index: number, changes: { body?: string; name?: string; noteKey?: string }): void {
    const row = this.#rows[index];
    if (!row) return;
    this.#rows = this.#rows.map((kept, at) => (at === index ? row.copyWith(changes) : kept));
  }
}
