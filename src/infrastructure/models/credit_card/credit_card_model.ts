import { readJson } from '../json_readers';

/** One bank card of a client, with its display fields as `CreditCardEntity` wrote them. */
export class CreditCardModel {
  constructor(
    readonly id: number,
    /** The number as the gateway shows it (masked by the gateway). */
    readonly cardNumber: string,
    /** The holder's name. */
    readonly fullName: string,
    /** The card system, first letter upper-cased. */
    readonly type: string,
    /** "MM/YY", or the gateway's text when it could not be read. */
    readonly expire: string,
    /** The client's main card. */
    readonly isMain = false,
    /** A request about this card is under way. */
    readonly isLoading = false,
  ) {}

  static fromJson(map: unknown): CreditCardModel {
    const json = readJson(map, 'CreditCardModel');
    return new CreditCardModel(
      json.integer('id'),
      json.text('card_number'),
      json.text('full_name'),
      json.text('type'),
      json.text('expire'),
      json.yesNo('is_main'),
    );
  }

  /** A copy with the given flags; a flag not given is kept. */
  rebuildModel({ isLoading, isMain }: { isLoading?: boolean; isMain?: boolean } = {}) {
    return new CreditCardModel(
      this.id,
      this.cardNumber,
      this.fullName,
      this.type,
      this.expire,
      isMain ?? this.isMain,
      isLoading ?? this.isLoading,
    );
  }
}
