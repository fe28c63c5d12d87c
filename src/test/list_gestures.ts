import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { tr } from '../infrastructure/utils/i18n';

/** Makes the toolkit's pull element answer `complete()` (jsdom has no toolkit behind it). */
function completable(element: Element): void {
  if (!Object.hasOwn(element, 'complete')) {
    Object.defineProperty(element, 'complete', { value: vi.fn(async () => undefined) });
  }
}

/** Pulls one of the list's ends at once, as the toolkit's element reports it. */
export function pull(selector: string, type: string): void {
  const element = document.querySelector(selector)!;
  completable(element);
  act(() => void element.dispatchEvent(new CustomEvent(type)));
}

/**
 * Pulls one of the ends of a list (or the screen) inside `root`, as the toolkit's element
 * reports it, once the view the pull belongs to is shown.
 */
export async function pullWhenShown(root: HTMLElement, selector: string, type: string) {
  const element = await waitFor(() => {
    const found = root.querySelector(selector);
    if (!found) throw new Error(`no ${selector}`);
    return found;
  });
  completable(element);
  act(() => void element.dispatchEvent(new CustomEvent(type)));
}

/**
 * Opens a list's status filter from its button in `list` and waits for the sheet of
 * `sheetSelector` to be presented (its buttons reachable).
 */
export async function openFilterSheet(list: HTMLElement, sheetSelector: string) {
  await userEvent.click(within(list).getByRole('button', { name: tr('status') }));
  const shown = await waitFor(() => {
    const sheet = document.querySelector<HTMLElement>(sheetSelector);
    if (!sheet) throw new Error('no sheet');
    return sheet;
  });
  await within(shown).findByRole('button', { name: tr('apply') });
  return shown;
}
