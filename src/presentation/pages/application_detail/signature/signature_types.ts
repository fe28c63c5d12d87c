/** The party whose signature the signing screen takes. */
export enum SignatureTypes {
  seller = 'seller',
  client = 'client',
}

/** The text form of a value: "SignatureTypes.seller". */
export function signatureTypeText(value: SignatureTypes): string {
  return `SignatureTypes.${value}`;
}
