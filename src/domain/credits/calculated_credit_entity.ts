type JsonMap = Record<string, unknown>;

/** A credit-calculation reply element without a whole-number duration: the reply fails. */
export class CreditDurationError extends Error {
  constructor(readonly element: unknown) {
    super('calculated credit: "duration" is not a whole number');
    this.name = 'CreditDurationError';
  }
}

/**
 * Builds the credit figures per duration (months) from the calculation reply. A later element
 * with the same duration replaces the earlier one.
 */
export class CalculatedCreditEntity {
  buildList<M>(items: readonly unknown[], read: (map: JsonMap) => M): Map<number, M> {
    const byDuration = new Map<number, M>();
    for (const item of items) {
      const duration =
        typeof item === 'object' && item !== null && !Array.isArray(item)
          ? (item as JsonMap)['duration']
          : undefined;
      if (typeof duration !== 'number' || !Number.isSafeInteger(duration)) {
        throw new CreditDurationError(item);
      }
      byDuration.set(duration, read(item as JsonMap));
    }
    return byDuration;
  }
}

/** The one builder; it keeps nothing. */
export const calculatedCreditEntity = new CalculatedCreditEntity();
