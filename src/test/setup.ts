import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { snackBarToast } from '../presentation/components/snack_bar_component';
import { AppTheme } from '../presentation/styles/app_theme';
import { resetGateway } from '../../dev-gateway/gateway';
import { initTranslations } from '../infrastructure/utils/i18n';
import { servicesFeature } from '../presentation/app/services_feature';
import { server } from './server';
import { endScreens, resetProcessValues } from './teardown';

// Screens answer through the whole gateway road: on a busy machine that can take over a second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await initTranslations('ru');
  // A running app has its services chunk before any screen uses an app-wide holder.
  await servicesFeature.load();
  await AppTheme.getAppTheme();
  // Tests start with the bars' toast loaded, as a running app has it after its first bar.
  await snackBarToast.load();
});

// Each test starts from a fresh process and a fresh stand-in.
beforeEach(async () => {
  await resetProcessValues();
  resetGateway();
});

afterEach(async () => {
  await endScreens();
  server.resetHandlers();
  resetGateway();
});

afterAll(() => server.close());
