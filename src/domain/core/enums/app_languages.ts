/**
 * A language a client is served in (the questionnaire's language list). Each value is the
 * member's text form; `getName` gives the member's name ("ru", "uz").
 */
export enum AppLanguages {
  ru = 'AppLanguages.ru',
  uz = 'AppLanguages.uz',
}
