import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './presentation/styles/global.css';
import { setDevices } from './platform/device';
import { createDevices } from './platform/device/capacitor_devices';
import { Navigator } from './platform/navigation';
import { initializeApp } from './infrastructure/utils/initialize_app';
import { installGlobalErrorReporting, reportError } from './infrastructure/utils/crash_reporting';
import { MyApp } from './presentation/app/my_app';
import { installThemeColors } from './presentation/styles/theme_colors';
import { ScreenSize } from './presentation/styles/screen_size';

async function main(): Promise<void> {
  installGlobalErrorReporting();
  installThemeColors();
  ScreenSize.readWindowEarly();
  const platform = Capacitor.getPlatform();
  // The platform's own look on phones; in the browser Ionic's default (and `?ionic:mode=ios`).
  setupIonicReact(
    platform === 'ios' ? { mode: 'ios' } : platform === 'android' ? { mode: 'md' } : {},
  );
  setDevices(await createDevices());
  await initializeApp();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  // Errors caught by a boundary are recorded by that boundary (each screen has one), so only the
  // ones no boundary caught are recorded here.
  createRoot(container, { onUncaughtError: (error) => reportError(error, true) }).render(
    <StrictMode>
      <MyApp navigator={new Navigator()} />
    </StrictMode>,
  );
}

main().catch((error) => reportError(error, true));
