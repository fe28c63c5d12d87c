/** Sign-in and password-recovery requests. */
export class AuthAPI {}
