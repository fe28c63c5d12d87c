import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import type { SignInBloc } from '../../../applications/auth/sign_in_bloc';
import { SignInWithPasswordEvent } from '../../../applications/auth/sign_in_event';
import { SecureStorageService } from '../../../infrastructure/services/secure_storage_service';
import { maskPhoneNumber } from '../../../infrastructure/utils/input_masks';
import { formValidators } from '../../../infrastructure/utils/input_validations';
import { useAppManagerState } from '../../app/app_holders';
import { FormScreenFrame, useFormScreen } from '../../components/form_screen_frame';
import { MainButtonComponent } from '../../components/main_button_component';
import { TextButtonComponent } from '../../components/text_button_component';
import { TextFieldComponent } from '../../components/text_field_component';
import { TextFieldController } from '../../components/text_field_controller';
import { AppRoutes } from '../../routes/app_routes';
import { AppColors, AppTheme } from '../../styles/app_theme';
import eyeIcon from '../../../assets/icons/eye.svg?url';
import eyeOffIcon from '../../../assets/icons/eye_off.svg?url';
import { AuthAppBar, authAppBarPictures } from './auth_app_bar';
import styles from './sign_in_page.module.css';

const phonePrefix = '+998';

/** What the sign-in screen draws as pictures, to be read ahead of it (see `preparePictures`). */
export const signInPictures = (): string[] => [...authAppBarPictures(), eyeIcon, eyeOffIcon];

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
  const form = useFormScreen(() => bloc.state.isLoading);
  const [phone] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [rememberMe, setRememberMe] = useState(true);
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

  // The holder has remembered or wiped the credentials; PIN setting comes next.
  useBlocListener(
    bloc,
    () => void navigator.push(AppRoutes.setPinCode()),
    (previous, current) => current.isLoginSuccess && !previous.isLoginSuccess,
  );

  const signIn = () =>
    form.submit(() =>
      bloc.add(new SignInWithPasswordEvent(phonePrefix + phone.text, password.text, rememberMe)),
    );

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

  return (
    <FormScreenFrame
      form={form}
      className={`sign-in-page ${styles.page}`}
      appBar={<AuthAppBar title={t('entrance')} />}
      error={state.hasError ? state.error : undefined}
      footer={
        <MainButtonComponent text={t('sign_in')} isLoading={state.isLoading} onTap={signIn} />
      }
    >
      <TextFieldComponent
        controller={phone}
        label={t('phone_number')}
        hintText="00 000–00–00"
        prefixText={phonePrefix}
        keyboardType="phone"
        inputFormatters={maskPhoneNumber()}
        validator={formValidators.phoneNumber}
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
        validator={formValidators.password}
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
    </FormScreenFrame>
  );
}
