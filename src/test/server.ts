import { setupServer } from 'msw/node';
import { handlers } from '../../dev-gateway/handlers';

/** The gateway stand-in for unit and integration tests; unhandled requests fail the test. */
export const server = setupServer(...handlers);
