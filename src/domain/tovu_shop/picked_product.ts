/**
 * A catalogue product ticked in the basket picker, as the picker hands it to its opener. The
 * keys are in this order; the calculator and the creation wizard make basket lines of them.
 */
// A type rather than an interface, so that it reads as a plain JSON map where one is expected.
export type PickedProduct = {
  readonly good_name: string;
  readonly good_type_name: string;
  /** Hundredths of the sum. */
  readonly price: number;
  readonly sku: string;
  readonly ikpu: string;
};
