/*
 * Checks that a loading button swallows taps by its own check rather than by being disabled, and
 * that the same `onTap` works once a rerender drops `isLoading`.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../test/render';
import { AppTheme } from '../styles/app_theme';
import { MainButtonComponent } from './main_button_component';

beforeAll(async () => {
  await AppTheme.getAppTheme();
});
afterEach(cleanup);

describe('MainButtonComponent', () => {
  test('ignores taps while loading, without a disabled look, and takes them again afterwards', async () => {
    const onTap = vi.fn();
    const { rerender } = renderWithApp(
      <MainButtonComponent text="Войти" onTap={onTap} isLoading />,
    );
    // The spinner has replaced the label, so the name found here comes from `aria-label`.
    const button = screen.getByRole('button', { name: 'Войти' });
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // Matches text content only, so the `aria-label` does not count.
    expect(screen.queryByText('Войти')).toBeNull();

    rerender(<MainButtonComponent text="Войти" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Войти' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
