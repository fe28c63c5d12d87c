import { StateRecord } from '../../platform/bloc';

/**
 * No data: each successful load of the core data emits a new instance, and every instance
 * differs from every other, so the views built on the holder rebuild with the new values.
 */
export class AppToolsInitial extends StateRecord {
  override equals(other: unknown): boolean {
    return other === this;
  }
}

export type AppToolsState = AppToolsInitial;
