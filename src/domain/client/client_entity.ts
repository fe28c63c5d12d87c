/** Builds client records from gateway replies. */
export class ClientEntity {}
