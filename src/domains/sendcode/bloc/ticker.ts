/** Stops a running countdown; calling it again does nothing. */
export interface TickSubscription {
  cancel(): void;
}

export interface TickStream {
  /** Starts the countdown; `onDone` is called after its last value. */
  listen(onData: (secondsLeft: number) => void, onDone?: () => void): TickSubscription;
}

const stepMs = 1000;

/** The SMS-code countdown's clock. */
export class Ticker {
  /**
   * One value a second, the first one second after `listen`: `ticks - 1`, `ticks - 2`, ... down to 0, then the
   * stream ends. Each `listen` runs a countdown of its own.
   */
  tick(ticks = 60): TickStream {
    return {
      listen(onData, onDone) {
        let step = 0;
        let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
          step += 1;
          const left = ticks - step;
          if (left <= 0) {
            clearInterval(timer);
            timer = undefined;
          }
          onData(left);
          if (left <= 0) onDone?.();
        }, stepMs);
        return {
          cancel() {
            if (timer !== undefined) clearInterval(timer);
            timer = undefined;
          },
        };
      },
    };
  }
}
