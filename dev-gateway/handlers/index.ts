import { merchantHandlers } from './merchants';

/** Every request the app sends, answered from the in-memory demo shop. */
export const handlers = [...merchantHandlers];
