/*
 * Opens the drop-down and reads its options by role to check the order of the list, the key
 * reported on a choice and the option marked at the start. The order case runs once for each
 * accepted shape of `items`, a `Map` and a list of entries.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../test/render';
import { AppTheme } from '../styles/app_theme';
import { DropDownComponent, type DropDownItems } from './drop_down_component';

beforeAll(async () => {
  await AppTheme.getAppTheme();
});
afterEach(cleanup);

// Integer-like codes in an order that a plain object would not keep ("10" before "2").
const entries = [
  ['10', 'Ten'],
  ['2', 'Two'],
  ['b', undefined],
  ['1', 'One'],
] as const;

/**
 * The button's name joins the label and the shown text, as in "Kind Two", so only its start is
 * matched.
 */
async function openMenu(): Promise<HTMLElement[]> {
  await userEvent.click(screen.getByRole('button', { name: /^Kind/ }));
  return within(await screen.findByRole('listbox')).getAllByRole('option');
}

describe('DropDownComponent', () => {
  test.each<[string, DropDownItems]>([
    ['a Map', new Map(entries)],
    ['a list of entries', entries],
  ])('lists %s in its own order and reports the chosen key', async (_name, items) => {
    const onChanged = vi.fn();
    renderWithApp(<DropDownComponent items={items} onChanged={onChanged} label="Kind" />);
    const options = await openMenu();
    // An undefined text is still listed, as an empty option in its own place.
    expect(options.map((option) => option.textContent)).toEqual(['Ten', 'Two', '', 'One']);

    await userEvent.click(options[1]!);
    expect(onChanged).toHaveBeenCalledWith('2');
    expect(screen.getByRole('button', { name: 'Kind Two' })).toBeInTheDocument();
  });

  test.each([
    ['the first key whose text matches', 'Same', '7'],
    ['nothing when no text matches', 'Other', null],
  ])('starts at %s', async (_name, value, selected) => {
    // Both keys show the same text, so a match on "Same" must mark only the first in list order,
    // "7", at index 0; with no match the marked list is empty.
    const items = new Map([
      ['7', 'Same'],
      ['3', 'Same'],
    ]);
    renderWithApp(
      <DropDownComponent items={items} onChanged={vi.fn()} label="Kind" value={value} />,
    );
    const options = await openMenu();
    const marked = options.filter((option) => option.getAttribute('aria-selected') === 'true');
    expect(marked.map((option) => options.indexOf(option))).toEqual(
      selected === null ? [] : [[...items.keys()].indexOf(selected)],
    );
  });
});
