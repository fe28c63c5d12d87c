/*
 * Renders the row once idle and once loading, clicks the buttons that are really in the document
 * and compares the names the callbacks recorded.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { tr } from '../../infrastructure/utils/i18n';
import { renderWithApp } from '../../test/render';
import { ProductQuantityChange } from './product_quantity_change';

describe('ProductQuantityChange', () => {
  test.each([
    ['idle', false, ['delete', 'minus', 'plus']],
    ['loading: a spinner in place of delete, minus and plus still work', true, ['minus', 'plus']],
  ])('%s', async (_, loading, reacting) => {
    const taps: string[] = [];
    renderWithApp(
      <ProductQuantityChange
        loading={loading}
        quantityText="3"
        onDelete={() => taps.push('delete')}
        onMinus={() => taps.push('minus')}
        onPlus={() => taps.push('plus')}
      />,
    );
    expect(document.querySelector('.product-quantity')!.textContent).toBe('3');
    expect(screen.queryByRole('button', { name: tr('delete') }) === null).toBe(loading);
    expect(document.querySelector('ion-spinner') !== null).toBe(loading);
    // Buttons come in document order, so the expected arrays also pin the order on screen. The
    // spinner is no button, so a loading row yields just minus, then plus, and a click that
    // reached `onDelete` would add a name and fail the comparison.
    for (const control of document.querySelectorAll<HTMLElement>('button')) {
      await userEvent.click(control);
    }
    expect(taps).toEqual(reacting);
  });
});
