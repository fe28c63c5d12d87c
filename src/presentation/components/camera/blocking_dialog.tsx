import { IonSpinner } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import successIcon from '../../../assets/icons/success.svg?url';
import { AppColors } from '../../styles/app_theme';
import { AssetIcon } from '../asset_icon';
import { presentOverlay } from '../present_overlay';
import styles from './camera_screen.module.css';

/** Above the overlays' own back-button handlers: a press while the dialog is shown does nothing. */
const blockingBackPriority = 1000;

/**
 * A dialog over the whole screen, darkened to 70 %, that neither a tap outside nor the back
 * button closes: only its own work does.
 */
function BlockingDialog({ className, children }: { className: string; children: ReactNode }) {
  useEffect(() => {
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(
        blockingBackPriority,
        () => undefined,
      );
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return (
    <div className={`${className} ${styles.dialog}`} role="dialog" aria-modal="true">
      {children}
    </div>
  );
}

/**
 * Shows a blocking dialog (see above) rendered by `render`, which gets the way to close it;
 * settles once it has closed.
 */
export function presentBlockingDialog(
  className: string,
  render: (close: () => void) => ReactNode,
): Promise<void> {
  return presentOverlay((close) => (
    <BlockingDialog className={className}>{render(close)}</BlockingDialog>
  ));
}

/**
 * The content of a photo dialog: a white spinner in a translucent white circle, or the success
 * picture once `done`, and the text below.
 */
export function ProcessingView({ text, done = false }: { text: string; done?: boolean }) {
  return (
    <>
      <div className={styles.processingCircle} data-done={done ? 'true' : 'false'}>
        {done ? (
          <AssetIcon src={successIcon} color={AppColors.white} />
        ) : (
          <IonSpinner name="circular" />
        )}
      </div>
      <p className={styles.processingText} aria-live="polite">
        {text}
      </p>
    </>
  );
}
