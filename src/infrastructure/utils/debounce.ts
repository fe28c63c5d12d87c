/**
 * Runs an action once a time has passed since the last call: each `run` drops the action still
 * waiting and starts the delay again, so only the last one runs. A screen keeps one instance for its
 * lifetime and calls `cancel` (or `dispose`) when it closes, so no action reaches a closed holder;
 * the instance stays usable after that, so a screen mounted again may run it again.
 */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | null = null;

  run(action: () => void, milliseconds = 1000): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, milliseconds);
  }

  /** Drops the action still waiting, if there is one. */
  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /** The cleanup of a closing screen: drops the action still waiting. */
  dispose(): void {
    this.cancel();
  }
}
