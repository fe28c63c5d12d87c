import { applicationHandlers } from './applications';
import { authHandlers } from './auth';
import { cardHandlers } from './cards';
import { clientHandlers } from './clients';
import { coreHandlers } from './core';
import { creditHandlers } from './credits';
import { deliveryHandlers } from './deliveries';
import { merchantHandlers } from './merchants';
import { notificationHandlers } from './notifications';
import { recoveryHandlers } from './recovery';
import { returnHandlers } from './returns';

/** Every request the app sends, answered from the in-memory demo shop. */
export const handlers = [
  ...authHandlers,
  ...coreHandlers,
  ...merchantHandlers,
  ...recoveryHandlers,
  ...creditHandlers,
  ...deliveryHandlers,
  ...clientHandlers,
  ...returnHandlers,
  ...cardHandlers,
  ...applicationHandlers,
  ...notificationHandlers,
];
