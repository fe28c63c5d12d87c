import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { received, resetGateway } from '../../dev-gateway/gateway';
import { initTranslations } from '../infrastructure/utils/i18n';
import { server } from './server';

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await initTranslations('ru');
});

afterEach(() => {
  server.resetHandlers();
  resetGateway();
  received.length = 0;
});

afterAll(() => server.close());
