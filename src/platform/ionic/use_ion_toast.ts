import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { useCallback, useRef } from 'react';

/**
 * Shows toasts through Ionic's toast controller, one at a time as Ionic React's `useIonToast`
 * does: a toast asked for while this hook's previous one is still shown is not shown.
 * Returns the function that shows one and the one that closes it.
 */
export function useIonToast(): [
  present: (options: ToastOptions) => Promise<void>,
  dismiss: () => Promise<void>,
] {
  defineCustomElement();
  const shown = useRef<HTMLIonToastElement | null>(null);
  const present = useCallback(async (options: ToastOptions) => {
    if (shown.current) return;
    const toast = await toastController.create(options);
    shown.current = toast;
    void toast.onDidDismiss().then(() => {
      if (shown.current === toast) shown.current = null;
    });
    await toast.present();
  }, []);
  const dismiss = useCallback(async () => {
    const toast = shown.current;
    shown.current = null;
    if (toast) await toast.dismiss();
  }, []);
  return [present, dismiss];
}
