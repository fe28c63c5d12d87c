import { render, type RenderOptions } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { I18nextProvider } from 'react-i18next';
import type { ReactElement, ReactNode } from 'react';
import { i18n } from '../infrastructure/utils/i18n';

setupIonicReact({ mode: 'md', animated: false });

function Providers({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <IonApp>{children}</IonApp>
    </I18nextProvider>
  );
}

/** Renders a component with translations and the Ionic app around it. */
export function renderWithApp(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: Providers, ...options });
}
