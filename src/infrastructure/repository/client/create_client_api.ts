/** Client-creation requests. */
export class CreateClientAPI {}
