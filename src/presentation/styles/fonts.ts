import { fontFamily } from './app_theme';

/**
 * Fetches the medium weight of the app's font (the titles and buttons of the sign-in and the
 * screens after it), both of its alphabets, ahead of need: the introduction draws in the
 * regular weight only, and a font that arrives while the next screen comes in makes the
 * browser lay that screen out twice.
 */
export function prefetchMediumFont(target: Document = document): void {
  const fonts = (target as Partial<Document>).fonts;
  if (!fonts) return;
  fonts.load(`500 16px ${fontFamily}`, 'Вход Sign in 0').catch(() => undefined);
}
