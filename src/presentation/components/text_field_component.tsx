import { useMaskito } from '@maskito/react';
import type { MaskitoOptions } from '@maskito/core';
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type FormEvent,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { AppColors, AppTheme } from '../styles/app_theme';
import { AssetIcon } from './asset_icon';
import { useFormField } from './form_component';
import type { TextFieldController } from './text_field_controller';
import styles from './text_field_component.module.css';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'phone' | 'number';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send';

/** A form check: an error text, or nothing when the text passes. */
export type FieldValidator = (text: string) => string | null | undefined;

export interface TextFieldComponentProps {
  /** The text shown first when there is no `controller`. */
  initialValue?: string;
  label?: string;
  hintText?: string;
  errorText?: string | null;
  obscureText?: boolean;
  /** URL of a tappable picture at the right end inside the field; "" shows none. */
  suffixIcon?: string;
  keyboardType?: KeyboardType;
  /**
   * Runs on the bare text (never with the prefix) when the form validates; its text shows
   * until the next validation, in place of `errorText` and of the form's error.
   */
  validator?: FieldValidator;
  /** The text after every change; a phone field gets `prefixText` + text. */
  onChanged?: (text: string) => void;
  textInputAction?: TextInputAction;
  /** The keyboard's action key was pressed. */
  onSubmitted?: () => void;
  onTap?: () => void;
  onSuffixTap?: () => void;
  controller?: TextFieldController;
  /** Input mask, read when the field is first placed. */
  inputFormatters?: MaskitoOptions | null;
  maxLength?: number;
  maxLines?: number;
  /** The keyboard starts every character in capitals. */
  upperCase?: boolean;
  /** No typing: the field is a tappable box (dates, choices, search entry points). */
  readOnly?: boolean;
  autofocus?: boolean;
  /** Text at the right end when there is no `suffixIcon`. */
  suffixText?: string;
  /** Text at the left end inside the field ("+998" on phone fields). */
  prefixText?: string;
  /** URL of a picture at the left end when there is no `prefixText`. */
  prefixIcon?: string;
  /** URL of a picture to the left of the field, outside it. */
  leadingIcon?: string;
  /** Text of the counter; "" hides it; absent: typed/allowed when `maxLength` is set. */
  counterText?: string;
  /** What the suffix picture does, for screen readers. */
  suffixIconLabel?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'tel' | 'numeric'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
};

function useFieldText(controller: TextFieldController | undefined, initialValue: string) {
  const [local, setLocal] = useState(initialValue);
  const subscribe = useCallback(
    (listener: () => void) => (controller ? controller.subscribe(listener) : () => undefined),
    [controller],
  );
  const controlled = useSyncExternalStore(
    subscribe,
    () => controller?.text ?? '',
    () => controller?.text ?? '',
  );
  const text = controller ? controlled : local;
  const setText = useCallback(
    (value: string) => {
      if (controller) controller.text = value;
      else setLocal(value);
    },
    [controller],
  );
  return [text, setText] as const;
}

/** The labelled text field of every form. */
export function TextFieldComponent({
  initialValue = '',
  label = '',
  hintText = '',
  errorText,
  obscureText = false,
  suffixIcon = '',
  keyboardType = 'text',
  validator,
  onChanged,
  textInputAction,
  onSubmitted,
  onTap,
  onSuffixTap,
  controller,
  inputFormatters,
  maxLength,
  maxLines = 1,
  upperCase = false,
  readOnly = false,
  autofocus = false,
  suffixText = '',
  prefixText = '',
  prefixIcon = '',
  leadingIcon = '',
  counterText,
  suffixIconLabel,
}: TextFieldComponentProps) {
  const id = useId();
  const theme = AppTheme.theme;
  const [text, setText] = useFieldText(controller, initialValue);
  const [validationError, setValidationError] = useState<string | null>(null);
  const [mask] = useState(() => inputFormatters ?? null);
  const maskRef = useMaskito({ options: mask });
  const textRef = useRef(text);
  useEffect(() => {
    textRef.current = text;
  });

  const formError = useFormField(() => {
    const message = validator?.(controller ? controller.text : textRef.current) ?? null;
    setValidationError(message === '' ? null : message);
    return !message;
  });

  const onInput = (event: FormEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let value = event.currentTarget.value;
    // The cap applies to the text as the mask left it.
    if (maxLength !== undefined && value.length > maxLength) {
      value = value.slice(0, maxLength);
      event.currentTarget.value = value;
    }
    textRef.current = value;
    setText(value);
    onChanged?.(keyboardType === 'phone' ? prefixText + value : value);
  };

  const onClick = (event: MouseEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // A read-only box never takes the focus, so no keyboard opens and the border stays grey.
    if (readOnly) event.currentTarget.blur();
    onTap?.();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key === 'Enter' && maxLines === 1) {
      event.preventDefault();
      onSubmitted?.();
    }
  };

  // The field's own check wins over a text the screen or the form passes in.
  const shownError = validationError || errorText || formError || null;
  const counter =
    counterText !== undefined
      ? counterText
      : maxLength !== undefined
        ? `${text.length}/${maxLength}`
        : '';

  const inputProps = {
    id,
    ref: maskRef,
    className: styles.input,
    style: theme.textTheme.titleSmall,
    value: text,
    placeholder: hintText,
    readOnly,
    autoFocus: autofocus,
    maxLength,
    inputMode: inputModes[keyboardType],
    enterKeyHint: textInputAction,
    autoCapitalize: upperCase ? 'characters' : 'off',
    autoComplete: 'off',
    autoCorrect: 'off',
    spellCheck: false,
    'aria-invalid': shownError ? true : undefined,
    'aria-describedby': shownError ? `${id}-error` : undefined,
    'aria-label': label === '' ? hintText || undefined : undefined,
    onInput,
    onChange: () => undefined,
    onClick,
    onKeyDown,
  };

  return (
    <div className={styles.field}>
      {label !== '' ? (
        <label
          htmlFor={id}
          className={`${styles.label} ${leadingIcon !== '' ? styles.labelIndented : ''}`}
          style={theme.textTheme.bodyMedium}
        >
          {label}
        </label>
      ) : null}
      <div className={styles.row}>
        {leadingIcon !== '' ? (
          <AssetIcon
            src={leadingIcon}
            color={AppColors.mainText}
            className={`${styles.leading} ${maxLength !== undefined ? styles.leadingAboveCounter : ''}`}
          />
        ) : null}
        <div className={styles.column}>
          <div
            className={[
              styles.box,
              readOnly ? styles.readOnly : '',
              shownError ? styles.invalid : '',
            ]
              .filter(Boolean)
              .join(' ')}
          >
            {prefixText !== '' ? (
              <span className={styles.prefixText} style={theme.textTheme.bodyLarge}>
                {prefixText}
              </span>
            ) : prefixIcon !== '' ? (
              <AssetIcon src={prefixIcon} color={theme.iconColor} className={styles.prefixIcon} />
            ) : null}
            {maxLines > 1 ? (
              <textarea {...inputProps} rows={maxLines} />
            ) : (
              <input
                {...inputProps}
                type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
              />
            )}
            {suffixIcon !== '' ? (
              <button
                type="button"
                className={styles.suffixButton}
                aria-label={suffixIconLabel}
                onClick={() => onSuffixTap?.()}
              >
                <AssetIcon src={suffixIcon} color={theme.iconColor} className={styles.suffixIcon} />
              </button>
            ) : suffixText !== '' ? (
              <span className={styles.suffixText} style={theme.textTheme.bodyLarge}>
                {`${suffixText}   `}
              </span>
            ) : null}
          </div>
          {shownError ? (
            <div id={`${id}-error`} className={styles.error}>
              {shownError}
            </div>
          ) : null}
          {counter !== '' ? (
            <div className={styles.counter} aria-live="polite">
              {counter}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
