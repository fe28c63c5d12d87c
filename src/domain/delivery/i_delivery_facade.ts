/** The delivery requests as the state holders see them; `DeliveryAPI` implements them. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export abstract class IDeliveryFacade {}
