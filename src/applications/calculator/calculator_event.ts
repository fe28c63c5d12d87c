/** Events of the calculator. */
export abstract class CalculatorEvent {}

/** Loads what the calculator needs before its first use. */
export class GetInitialData extends CalculatorEvent {}
