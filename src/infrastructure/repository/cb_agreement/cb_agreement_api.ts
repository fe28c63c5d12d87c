/** Credit-bureau consent requests. */
export class CbAgreementAPI {}
