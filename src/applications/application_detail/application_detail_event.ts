/** Events of the application detail holder. */
export abstract class ApplicationDetailEvent {}

/** Loads the application with its act and comments; the id becomes the holder's own. */
export class GetApplicationDetail extends ApplicationDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Re-reads the status of the holder's application (after a checkout with the client's code). */
export class GetApplicationStatusEvent extends ApplicationDetailEvent {
  static readonly instance = new GetApplicationStatusEvent();
}

/** The status bar's button: the action that the held status allows. */
export class HandleApplicationStatusButton extends ApplicationDetailEvent {
  constructor(
    /**
     * Opens the signing screen with this holder handed on (a completed application), resolving
     * when that screen has closed.
     */
    readonly openElectronicSignature: () => Promise<unknown>,
  ) {
    super();
  }
}

/** Starts the checkout: the gateway texts the client a code. Sent by the status button only. */
export class VerifyStoreEvent extends ApplicationDetailEvent {}

/** Creates the shop's own delivery of the application. */
export class StoreDeliveryEvent extends ApplicationDetailEvent {
  constructor(
    readonly address: string,
    /** The reference point near the address. */
    readonly nearby: string,
    readonly note: string,
  ) {
    super();
  }
}

/** Records the on-screen signatures: the paths of the seller's image, then the client's. */
export class SignContract extends ApplicationDetailEvent {
  constructor(
    readonly sellerSignaturePath: string,
    readonly clientSignaturePath: string,
  ) {
    super();
  }
}

/** Uploads the signed act file at the path. */
export class UploadAct extends ApplicationDetailEvent {
  constructor(readonly path: string) {
    super();
  }
}

/** Never sent; has no effect. */
export class GetDeliveryRegions extends ApplicationDetailEvent {}

/** Never sent; has no effect. */
export class CreateTovuDelivery extends ApplicationDetailEvent {}

/** Never sent; has no effect. */
export class GetDistricts extends ApplicationDetailEvent {}
