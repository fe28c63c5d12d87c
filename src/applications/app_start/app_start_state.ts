import type { StartScreen } from '../../infrastructure/utils/start_up';

/** The start: running (`screen` null) or done, with the first screen it picked. */
export class AppStartState {
  constructor(readonly screen: StartScreen | null = null) {}

  equals(other: unknown): boolean {
    return other instanceof AppStartState && other.screen === this.screen;
  }

  toString(): string {
    return `AppStartState(screen: ${this.screen})`;
  }
}
