/** No data: each new instance makes the views built on the app manager rebuild. */
export class AppManagerInitial {
  // Two instances never count as the same state, so every emit is delivered.
  equals(other: unknown): boolean {
    return other === this;
  }
}
export type AppManagerState = AppManagerInitial;
