/** Client rules and display helpers. */
export class ClientUseCases {}
