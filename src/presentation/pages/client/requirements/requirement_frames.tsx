import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBarComponent } from '../../../components/app_bar_component';
import { AppLottieLoadingComponent } from '../../../components/app_lottie_loading_component';
import { ErrorComponent } from '../../../components/error_component';
import { FormComponent, type FormKey } from '../../../components/form_component';
import { FormScreenFrame, hideOnTapOutside } from '../../../components/form_screen_frame';
import { MainButtonComponent } from '../../../components/main_button_component';
import { AppTheme } from '../../../styles/app_theme';
import styles from './requirement_frames.module.css';

/** Where a form's first load stands: the form shows only once it has loaded. */
export type FormLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: string; readonly retry: () => void }
  | { readonly kind: 'loaded' };

/** A failed first load: its text and a retry; nothing can be saved. */
function LoadFailure({ error, retry }: { error: string; retry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.failure}>
      <ErrorComponent message={error} />
      <MainButtonComponent text={t('retry')} onTap={retry} margin="var(--height16) 0 0" />
    </div>
  );
}

/**
 * A requirement page of the client card: its title bar, then while the data loads the loading
 * animation, after a failed load its text with a retry, and once loaded the form in the form
 * frame with its save button.
 */
export function RequirementFormPage({
  className,
  title,
  form,
  load,
  footer,
  children,
}: {
  className: string;
  title: string;
  form: FormKey;
  load: FormLoad;
  footer: ReactNode;
  children: ReactNode;
}) {
  const appBar = <AppBarComponent title={title} showBackButton={true} />;
  if (load.kind !== 'loaded') {
    return (
      <IonPage className={`${className} ${styles.page} ${AppTheme.theme.className}`}>
        {appBar}
        <IonContent>
          {load.kind === 'loading' ? (
            <AppLottieLoadingComponent />
          ) : (
            <LoadFailure error={load.error} retry={load.retry} />
          )}
        </IonContent>
      </IonPage>
    );
  }
  return (
    <FormScreenFrame form={form} className={className} appBar={appBar} footer={footer}>
      {children}
    </FormScreenFrame>
  );
}

/**
 * A form step of the registration wizard: the top part stays free for the wizard's title and
 * step bar (`top` design units), below it a scrolling column with the form and, at its end,
 * the button; the same loading and failure views as the requirement pages.
 */
export function StepFormPage({
  className,
  screen,
  top,
  form,
  load,
  footer,
  children,
}: {
  className: string;
  /** The step's screen name (the wizard's step tables name it). */
  screen: string;
  top: number;
  form: FormKey;
  load: FormLoad;
  footer: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      className={`${className} ${styles.step}`}
      data-screen={screen}
      style={{ paddingTop: `calc(${top} * var(--scale-h))` }}
    >
      <div className={styles.stepScroll} onPointerDown={hideOnTapOutside}>
        {load.kind === 'loading' ? (
          <AppLottieLoadingComponent />
        ) : load.kind === 'failed' ? (
          <LoadFailure error={load.error} retry={load.retry} />
        ) : (
          <FormComponent formKey={form}>
            {children}
            <div className={styles.stepFooter}>{footer}</div>
          </FormComponent>
        )}
      </div>
    </div>
  );
}
