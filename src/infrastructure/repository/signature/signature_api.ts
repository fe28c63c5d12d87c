/** On-screen contract signing requests. */
export class SignatureAPI {}
