import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AppTheme } from '../styles/app_theme';
import { FormComponent, FormKey } from './form_component';
import { hideKeyboard, useKeyboardInset } from './keyboard';
import styles from './form_screen_frame.module.css';

/**
 * The frame of every form screen (sign-in, recovery, the SMS code, and the client, passport,
 * questionnaire, card … forms that follow). A form screen is written as:
 *
 * ```tsx
 * const form = useFormScreen(() => holder.state.isLoading);
 * const send = () => form.submit(() => holder.save(name.text));
 * return (
 *   <FormScreenFrame
 *     form={form}
 *     className={`x-page ${styles.page}`}
 *     appBar={<AppBarComponent title={title} showBackButton={true} />}
 *     error={state.hasError ? state.error : undefined}
 *     footer={<MainButtonComponent text={saveText} isLoading={state.isLoading} onTap={send} />}
 *   >
 *     <TextFieldComponent controller={name} label={nameLabel} validator={formValidators.name}
 *       textInputAction="send" onSubmitted={send} />
 *   </FormScreenFrame>
 * );
 * ```
 *
 * What the frame does, so that no screen does it again:
 * - validation on submit only: `form.submit(send)` ignores the call while `isBusy` answers true
 *   (a button cannot send twice, also through the keyboard's send key), runs every field's
 *   `validator`, and only when all pass hides the keyboard and runs `send`;
 * - gateway errors: `error` shows under every field; a field whose own check failed at the last
 *   submit shows its own text instead; a screen that shows its failures in a snack bar passes
 *   nothing;
 * - the keyboard: a tap anywhere outside a field or button hides it; the footer (the main
 *   button) stays above an on-screen keyboard that overlays the page;
 * - the layout: the app bar, then a scrolling column w16 in from both sides starting h24 below
 *   the bar (a page may set `--form-top-gap` on its root class for another gap), the children,
 *   a flexible gap and the footer h24 above the bottom.
 * The page keeps its root class (`className`, scoped styles), its holders and its texts.
 */
export function FormScreenFrame({
  form,
  className,
  appBar,
  error,
  footer,
  children,
}: {
  form: FormKey;
  /** The page's own root classes: its name ("sign-in-page") and its module class. */
  className: string;
  appBar: ReactNode;
  /** The gateway's text of the last failure, shown under every field while set. */
  error?: string | null;
  /** The bottom part, as a rule the main button. */
  footer: ReactNode;
  children: ReactNode;
}) {
  return (
    <IonPage className={`${className} ${styles.frame} ${AppTheme.theme.className}`}>
      {appBar}
      <IonContent>
        <FormScreenBody form={form} error={error} footer={footer}>
          {children}
        </FormScreenBody>
      </IonContent>
    </IonPage>
  );
}

/**
 * The frame's form without its page and title bar, for a form shown inside another screen's
 * content (a step of the registration wizard): the same validation, gateway errors, keyboard
 * handling and layout. `className` is the form's own root class.
 */
export function FormScreenBody({
  form,
  className,
  error,
  footer,
  children,
}: {
  form: FormKey;
  className?: string;
  error?: string | null;
  footer: ReactNode;
  children: ReactNode;
}) {
  const keyboardInset = useKeyboardInset();
  const body = (
    <div className={styles.body} onPointerDown={hideOnTapOutside}>
      {children}
      <div className={styles.gap} />
      <div
        className={styles.footer}
        style={{ paddingBottom: `calc(${keyboardInset}px + var(--height24))` }}
      >
        {footer}
      </div>
    </div>
  );
  return (
    <FormComponent formKey={form} error={error}>
      {className === undefined ? (
        body
      ) : (
        <div className={`${className} ${styles.frame} ${styles.inner}`}>{body}</div>
      )}
    </FormComponent>
  );
}

/** What counts as "a field" for the tap that hides the keyboard. */
const keepsKeyboard = 'input, textarea, select, button, ion-input-otp';

/** Hides the keyboard for a tap outside a field or button (screens outside the frame use it too). */
export function hideOnTapOutside(event: PointerEvent<HTMLElement>): void {
  if (!(event.target as Element).closest(keepsKeyboard)) hideKeyboard();
}

/**
 * The form key of a form screen, made once per screen. `isBusy` is read at each submit (as a
 * rule: the holder's request is running); the latest one given is used.
 */
export function useFormScreen(isBusy: () => boolean = () => false): FormKey {
  const busy = useRef(isBusy);
  useEffect(() => {
    busy.current = isBusy;
  });
  const [formKey] = useState(() => new FormKey(() => busy.current()));
  return formKey;
}
