import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useId, useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import type { SignInBloc } from '../../../applications/auth/sign_in_bloc';
import { SignInWithPasswordEvent } from '../../../applications/auth/sign_in_event';
import { SecureStorageService } from '../../../infrastructure/services/secure_storage_service';
import { maskPhoneNumber } from '../../../infrastructure/utils/input_masks';
import { formValidators } from '../../../infrastructure/utils/input_validations';
import { useAppManagerState } from '../../app/app_holders';
import { MainButtonComponent } from '../../components/main_button_component';
import { TextButtonComponent } from '../../components/text_button_component';
import { TextFieldComponent } from '../../components/text_field_component';
import { TextFieldController } from '../../components/text_field_controller';
import { AppRoutes } from '../../routes/app_routes';
import { AppColors, AppTheme } from '../../styles/app_theme';
import eyeIcon from '../../../assets/icons/eye.svg?url';
import eyeOffIcon from '../../../assets/icons/eye_off.svg?url';
import { AuthAppBar } from './auth_app_bar';
import { useKeyboardInset } from './use_keyboard_inset';
import styles from './sign_in_page.module.css';

const phonePrefix = '+998';

/** The texts the fields held when the form was last validated (null: not validated yet). */
interface Checked {
  phone: string;
  password: string;
}

/**
 * Sign-in with phone and password. The remembered phone and password fill the fields when the
 * screen opens; a remembered password is never shown in clear.
 */
export function SignInPage({ bloc }: { bloc: SignInBloc }) {
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const theme = AppTheme.theme;
  const keyboardInset = useKeyboardInset();
  const [phone] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [rememberMe, setRememberMe] = useState(true);
  const [checked, setChecked] = useState<Checked | null>(null);
  // Set while the password field holds (part of) the remembered password, which the eye toggle
  // must never reveal; it goes once the field is emptied.
  const prefilledPassword = useRef(false);
  const rememberId = useId();

  // The remembered phone and password fill the fields (the update check is the route's first
  // request); a read that ends after the screen has gone changes nothing.
  useEffect(() => {
    let live = true;
    void SecureStorageService.get().then((stored) => {
      if (!live) return;
      phone.text = stored.phone;
      password.text = stored.password;
      prefilledPassword.current = stored.password !== '';
      setPasswordHidden(true);
    });
    return () => {
      live = false;
    };
  }, [phone, password]);

  useEffect(
    () => () => {
      phone.dispose();
      password.dispose();
    },
    [phone, password],
  );

  useBlocListener(
    bloc,
    () => {
      const credentials = { phone: phone.text, password: password.text };
      const remember = rememberMe
        ? SecureStorageService.saveUserAuth(credentials)
        : SecureStorageService.clearStorage();
      // Not awaited; a failing secure store must not hold up the sign-in.
      remember.catch(() => undefined);
      void navigator.push(AppRoutes.setPinCode());
    },
    (previous, current) => current.isLoginSuccess && !previous.isLoginSuccess,
  );

  const signIn = () => {
    if (bloc.state.isLoading) return;
    const texts = { phone: phone.text, password: password.text };
    setChecked(texts);
    if (formValidators.phoneNumber(texts.phone) || formValidators.password(texts.password)) return;
    hideKeyboard();
    bloc.add(new SignInWithPasswordEvent(phonePrefix + texts.phone, texts.password, rememberMe));
  };

  const togglePassword = () => {
    if (prefilledPassword.current) {
      // The remembered password is cleared rather than shown.
      prefilledPassword.current = false;
      password.clear();
    }
    setPasswordHidden((hidden) => !hidden);
  };

  const onPasswordChanged = (text: string) => {
    if (text === '') prefilledPassword.current = false;
  };

  const fieldError = (own: string | undefined) =>
    own ?? (state.hasError && state.error !== '' ? state.error : undefined);
  const phoneError = fieldError(checked ? formValidators.phoneNumber(checked.phone) : undefined);
  const passwordError = fieldError(checked ? formValidators.password(checked.password) : undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (!target.closest('input, textarea, button')) hideKeyboard();
  };

  return (
    <IonPage className={`sign-in-page ${styles.page} ${theme.className}`}>
      <AuthAppBar title={t('entrance')} />
      <IonContent>
        <div className={styles.body} onPointerDown={onPointerDown}>
          <TextFieldComponent
            controller={phone}
            label={t('phone_number')}
            hintText="00 000–00–00"
            prefixText={phonePrefix}
            keyboardType="phone"
            inputFormatters={maskPhoneNumber()}
            errorText={phoneError}
          />
          <div className={styles.fieldGap} />
          <TextFieldComponent
            controller={password}
            label={t('password')}
            obscureText={passwordHidden}
            suffixIcon={passwordHidden ? eyeIcon : eyeOffIcon}
            suffixIconLabel={t(passwordHidden ? 'show_password' : 'hide_password')}
            onSuffixTap={togglePassword}
            onChanged={onPasswordChanged}
            textInputAction="send"
            onSubmitted={signIn}
            errorText={passwordError}
          />
          <div
            className={styles.rememberRow}
            style={theme.textTheme.bodyMedium}
            onClick={() => setRememberMe((value) => !value)}
          >
            <input
              type="checkbox"
              id={rememberId}
              className={styles.checkbox}
              checked={rememberMe}
              onClick={(event) => event.stopPropagation()}
              onChange={(event) => setRememberMe(event.currentTarget.checked)}
            />
            <label htmlFor={rememberId} onClick={(event) => event.preventDefault()}>
              {t('remember_me')}
            </label>
          </div>
          <div className={styles.forgot}>
            <TextButtonComponent
              text={t('forgot_password')}
              color={AppColors.primary}
              onPressed={() => void navigator.push(AppRoutes.forgotPassword())}
            />
          </div>
          <div className={styles.gap} />
          <MainButtonComponent
            text={t('sign_in')}
            isLoading={state.isLoading}
            onTap={signIn}
            margin={`0 0 calc(${keyboardInset}px + var(--height24))`}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
