import { LazyModule } from '../../platform/navigation';
import { AuthIntroPage } from '../pages/auth/auth_intro_page';
import { UnauthorizedPage } from '../pages/unauthorized/unauthorized_page';

/**
 * The signed-out screens (introduction, expired sign-in) are part of the first load: the
 * introduction draws with the first render, without waiting for a chunk. They are kept out of
 * the table of lazy features (`features.ts`), which route files read as they load: the table
 * imports no page, so no import cycle runs through it.
 */
export const signedOutFeature = LazyModule.ready('signedOut', { AuthIntroPage, UnauthorizedPage });
