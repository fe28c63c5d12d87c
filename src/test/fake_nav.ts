import type { NavElement } from '../platform/navigation';

/**
 * For tests: a stack that behaves like IonNav's view list, counting replacements, with a way to
 * simulate the swipe gesture or the back button (IonNav pops by itself then).
 */
export class FakeNav implements NavElement {
  views: { params?: Record<string, unknown> }[] = [];
  replaced = 0;
  #listeners = new Set<() => void>();
  async push(_c: unknown, props?: unknown) {
    this.views.push({ params: props as Record<string, unknown> });
    this.#changed();
    return true;
  }
  async pop() {
    this.views.pop();
    this.#changed();
    return true;
  }
  async setRoot(_c: unknown, props?: unknown) {
    this.replaced += 1;
    this.views = [{ params: props as Record<string, unknown> }];
    this.#changed();
    return true;
  }
  async removeIndex(start: number, count = 1) {
    this.views.splice(start, count);
    this.#changed();
    return true;
  }
  async getLength() {
    return this.views.length;
  }
  async getByIndex(i: number) {
    return this.views[i];
  }
  addEventListener(_t: 'ionNavDidChange', l: () => void) {
    this.#listeners.add(l);
  }
  removeEventListener(_t: 'ionNavDidChange', l: () => void) {
    this.#listeners.delete(l);
  }
  userBack() {
    this.views.pop();
    this.#changed();
  }
  #changed() {
    for (const l of this.#listeners) l();
  }
}
