import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { AppTheme } from '../presentation/styles/app_theme';
import { received, resetGateway } from '../../dev-gateway/gateway';
import { initTranslations } from '../infrastructure/utils/i18n';
import { server } from './server';

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await initTranslations('ru');
  await AppTheme.getAppTheme();
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetGateway();
  received.length = 0;
});

afterAll(() => server.close());
