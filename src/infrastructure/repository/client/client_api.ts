/** Client lists, detail, limit and applications. */
export class ClientAPI {}
