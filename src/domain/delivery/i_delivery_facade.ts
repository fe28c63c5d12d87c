/** The delivery requests as the state holders see them; `DeliveryAPI` implements them. */
export abstract class IDeliveryFacade {}
