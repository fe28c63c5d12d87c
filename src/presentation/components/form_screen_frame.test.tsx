/*
 * Exercises the form frame from outside: a small two-field form is rendered through the real
 * frame, hook and fields, and the tests watch what a user would see. Typing and pressing the
 * button or the send key drives the submit path from the busy check through the validators and the
 * blur to the recorded send. Error texts are read from the page through the accessibility link of
 * each field, so the tests do not depend on the markup below the inputs. The last tests replace
 * the window's height and visual viewport to imitate an on-screen keyboard, and those globals are
 * put back after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../test/render';
import { AppTheme } from '../styles/app_theme';
import { FormScreenFrame, useFormScreen } from './form_screen_frame';
import { TextFieldComponent } from './text_field_component';

// The frame reads the theme's class name and the hook's form is drawn inside it, so the theme is
// awaited before the first render.
beforeAll(async () => {
  await AppTheme.getAppTheme();
});
afterEach(() => {
  cleanup();
  // Puts back the window values the keyboard tests replace, so a pretended 800 pixel window does
  // not reach the next test.
  vi.unstubAllGlobals();
});

/**
 * A validator answers undefined for a text that passes; any text it returns is what the field
 * shows.
 */
const required = (text: string) => (text === '' ? 'required' : undefined);
const atLeastThree = (text: string) => (text.length < 3 ? 'too_short' : undefined);

/** A form of two fields whose submit records what it would send. */
function TestForm({
  send,
  busy = false,
  error,
}: {
  send: (name: string) => void;
  busy?: boolean;
  error?: string;
}) {
  const form = useFormScreen(() => busy);
  const [name, setName] = useState('');
  // Built anew on each render, so the name it sends is the one of the latest render.
  const submit = () => form.submit(() => send(name));
  return (
    <FormScreenFrame
      form={form}
      className="test-form-page"
      appBar={<h1>Form</h1>}
      error={error}
      footer={
        <button type="button" onClick={submit}>
          Send
        </button>
      }
    >
      <TextFieldComponent label="Name" validator={required} onChanged={setName} />
      <TextFieldComponent
        label="Code"
        validator={atLeastThree}
        textInputAction="send"
        onSubmitted={submit}
      />
      <p>Some text</p>
    </FormScreenFrame>
  );
}

/** The error texts under the fields, top to bottom ("" for a field without one). */
function errors(): string[] {
  return ['Name', 'Code'].map((label) => {
    // The field names the element holding its error by id; a field with no such link, or an id
    // that finds nothing, counts as having no error.
    const id = screen.getByLabelText(label).getAttribute('aria-describedby');
    return id ? (document.getElementById(id)?.textContent ?? '') : '';
  });
}

describe('FormScreenFrame', () => {
  test('submit checks every field and sends nothing while one fails', async () => {
    const send = vi.fn();
    renderWithApp(<TestForm send={send} />);
    // Name stays empty and "ab" is one character short, so both fields fail; seeing both texts
    // proves the check does not stop at the first failure.
    await userEvent.type(screen.getByLabelText('Code'), 'ab');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(errors()).toEqual(['required', 'too_short']);
    expect(send).not.toHaveBeenCalled();
  });

  test("submit from a field's send key hides the keyboard, then sends", async () => {
    // The focus is examined inside the callback because only there can the order be seen: the body
    // is the active element once the field has been blurred.
    const send = vi.fn(() => expect(document.activeElement).toBe(document.body));
    renderWithApp(<TestForm send={send} />);
    await userEvent.type(screen.getByLabelText('Name'), 'Ann');
    await userEvent.type(screen.getByLabelText('Code'), 'abc{Enter}');
    expect(send).toHaveBeenCalledExactlyOnceWith('Ann');
    expect(errors()).toEqual(['', '']);
  });

  test('while the screen is busy a submit neither checks nor sends', async () => {
    const send = vi.fn();
    renderWithApp(<TestForm send={send} busy={true} />);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Both fields are empty and would fail a check, so blank errors show that the validators were
    // not run at all.
    expect(errors()).toEqual(['', '']);
    expect(send).not.toHaveBeenCalled();
  });

  test("the gateway's text shows under every field; a field's own failed check shows instead", async () => {
    const { rerender } = renderWithApp(<TestForm send={vi.fn()} error="Номер не найден" />);
    expect(errors()).toEqual(['Номер не найден', 'Номер не найден']);

    await userEvent.type(screen.getByLabelText('Name'), 'Ann');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // "Ann" passes, so Name still shows the form's text, while the empty Code shows its own.
    expect(errors()).toEqual(['Номер не найден', 'too_short']);

    rerender(<TestForm send={vi.fn()} />);
    // Without a new submit the failed check of Code stays; only the text that came from the form
    // disappears.
    expect(errors()).toEqual(['', 'too_short']);
  });

  test.each([
    ['a text outside the fields hides the keyboard', () => screen.getByText('Some text'), false],
    ['another field keeps it', () => screen.getByLabelText('Code'), true],
    ['a button keeps it', () => screen.getByRole('button', { name: 'Send' }), true],
  ])('a tap: %s', (_, target, kept) => {
    renderWithApp(<TestForm send={vi.fn()} />);
    const field = screen.getByLabelText('Name');
    act(() => field.focus());
    // A dispatched pointerdown does not move the focus by itself, so a lost focus can only come
    // from the frame's handler.
    fireEvent.pointerDown(target());
    expect(document.activeElement === field).toBe(kept);
  });

  test('the footer stays above a keyboard that overlays the page', () => {
    // The hook needs just a height, an offset and event listening, and it reads the viewport when
    // it mounts, so the stub must be in place before the render.
    const viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 800);
    renderWithApp(<TestForm send={vi.fn()} />);
    const footer = () => screen.getByRole('button', { name: 'Send' }).parentElement!;
    expect(footer().style.paddingBottom).toBe('calc(0px + var(--height24))');

    act(() => {
      viewport.height = 500;
      // Changing the height tells nobody; the event makes the hook measure again, 800 - 500 - 0 =
      // 300.
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(footer().style.paddingBottom).toBe('calc(300px + var(--height24))');
  });

  test('a keyboard already open when the screen comes is read once the screen has drawn', async () => {
    vi.stubGlobal(
      'visualViewport',
      Object.assign(new EventTarget(), { height: 500, offsetTop: 0 }),
    );
    vi.stubGlobal('innerHeight', 800);
    renderWithApp(<TestForm send={vi.fn()} />);
    const footer = () => screen.getByRole('button', { name: 'Send' }).parentElement!;
    // No resize is sent here, so the 300 must come from the hook's first reading, which follows an
    // animation frame and a timer; hence the wait.
    await waitFor(() => expect(footer().style.paddingBottom).toBe('calc(300px + var(--height24))'));
  });
});
