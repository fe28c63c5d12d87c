/** The home lists; starts in its initial variant. */
export class HomeInitial {
  readonly kind = 'init';
}
export type HomeState = HomeInitial;
export const HomeState = { init: () => new HomeInitial() };
