/** Requests of the client's registration requirements. */
export class ClientRequirementsAPI {}
