/** Events of the sign-in screen. */
export abstract class SignInEvent {}

export class SignInWithPasswordEvent extends SignInEvent {
  constructor(
    /** "+998" and the phone field's text as shown (with the mask's blanks). */
    readonly phone: string,
    readonly password: string,
    readonly rememberMe: boolean,
  ) {
    super();
  }
}
