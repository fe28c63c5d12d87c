/*
 * Drives the text field as a user would, by typing and tapping in a rendered app, then compares
 * what the input shows with what the callbacks received. The theme is loaded once before the first
 * render, and each test's page is removed afterwards so that a label lookup finds one field.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { maskPhoneNumber } from '../../infrastructure/utils/input_masks';
import { renderWithApp } from '../../test/render';
import { AppTheme } from '../styles/app_theme';
import { FormComponent, FormKey } from './form_component';
import { TextFieldComponent, type KeyboardType } from './text_field_component';

// Awaited because the field reads `AppTheme.theme` synchronously while it draws.
beforeAll(async () => {
  await AppTheme.getAppTheme();
});
afterEach(cleanup);

describe('TextFieldComponent', () => {
  // The prefix is joined on only for the `phone` type: '+998' and '90 123 45 67' give '+99890 123
  // 45 67'. The input itself shows the masked digits without it in all three cases.
  test.each<[string, KeyboardType, string, string]>([
    [
      'a phone field hands the prefix glued to the masked digits',
      'phone',
      '+998',
      '+99890 123 45 67',
    ],
    ['a number field with a prefix hands the text alone', 'number', '+998', '90 123 45 67'],
    ['a phone field without a prefix hands the text alone', 'phone', '', '90 123 45 67'],
  ])('%s', async (_, keyboardType, prefixText, expected) => {
    const onChanged = vi.fn();
    renderWithApp(
      <TextFieldComponent
        label="Phone"
        keyboardType={keyboardType}
        prefixText={prefixText}
        inputFormatters={maskPhoneNumber()}
        onChanged={onChanged}
      />,
    );
    await userEvent.type(screen.getByLabelText('Phone'), '901234567');
    expect(screen.getByLabelText('Phone')).toHaveValue('90 123 45 67');
    expect(onChanged).toHaveBeenLastCalledWith(expected);
    // One call for each of the nine digits; the spaces the mask puts in add none.
    expect(onChanged).toHaveBeenCalledTimes(9);
  });

  test('the validator gets the bare text of a phone field and its message shows on validate', async () => {
    const validator = vi.fn((text: string) => (text.length < 12 ? 'invalid_phone_number' : null));
    const form = new FormKey();
    renderWithApp(
      <FormComponent formKey={form}>
        <TextFieldComponent
          label="Phone"
          keyboardType="phone"
          prefixText="+998"
          validator={validator}
        />
      </FormComponent>,
    );
    await userEvent.type(screen.getByLabelText('Phone'), '90 12');
    // Typing alone does not run the check, so no message is there yet.
    expect(screen.queryByText('invalid_phone_number')).toBeNull();

    let valid = true;
    // `validate` sets state in the field from outside an event; `act` applies it before the page
    // is queried.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // The message alone would not prove this: '90 12' has 5 characters and '+99890 12' has 9, both
    // under 12.
    expect(validator).toHaveBeenLastCalledWith('90 12');
    expect(screen.getByText('invalid_phone_number')).toBeInTheDocument();
  });

  test('an empty counter text hides the counter and the field still stops at the limit', async () => {
    renderWithApp(<TextFieldComponent label="Amount" maxLength={11} counterText="" />);
    // Thirteen digits are typed and the first eleven stay.
    await userEvent.type(screen.getByLabelText('Amount'), '1234567890123');
    expect(screen.getByLabelText('Amount')).toHaveValue('12345678901');
    expect(screen.queryByText('11/11')).toBeNull();
  });

  test('a read-only field runs its tap action without taking the focus', async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    renderWithApp(<TextFieldComponent label="Date" readOnly onTap={onTap} onChanged={onChanged} />);
    const field = screen.getByLabelText('Date');
    await userEvent.click(field);
    // These keys go to whatever holds the focus, and the tap has just blurred the field.
    await userEvent.keyboard('12');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
