/** One state of a code button's countdown. */
export interface Model {
  /** The button is enabled and shows the get-code label. */
  canSend: boolean;
  /** Seconds shown while counting. */
  second: number;
}

export interface CountdownTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: CountdownTimers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

/**
 * The verification-code countdown: a tap whose callback answers true counts from `start` down
 * to 0, one step a second, and enables the button again one second after 0. At most one timer
 * runs; `dispose` stops it and nothing is sent afterwards.
 */
export class CodeCountdown {
  private left: number;
  private timer: unknown = null;
  private disposed = false;
  model: Model;

  constructor(
    private readonly start: number,
    private readonly emit: (model: Model) => void,
    private readonly timers: CountdownTimers = realTimers,
  ) {
    this.left = start;
    this.model = { canSend: true, second: start };
  }

  get counting(): boolean {
    return this.timer !== null;
  }

  private send(model: Model): void {
    if (this.disposed) return;
    this.model = model;
    this.emit(model);
  }

  /**
   * A tap on the enabled button. `onRefused` says what a callback that does not answer true
   * does: 'reset' sends the idle state again, 'ignore' sends nothing.
   */
  tap(callback: () => unknown, onRefused: 'reset' | 'ignore' = 'reset'): void {
    if (this.disposed || this.counting || !this.model.canSend) return;
    if (callback() !== true) {
      if (onRefused === 'reset') this.send({ canSend: true, second: this.start });
      return;
    }
    this.send({ canSend: false, second: this.start });
    this.left = this.start;
    this.timer = this.timers.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.left > 0) {
      this.left -= 1;
      this.send({ canSend: false, second: this.left });
    } else {
      this.left = -1;
      this.stop();
      this.send({ canSend: true, second: -1 });
    }
  }

  private stop(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}

/** The button's label for a countdown state. */
export function codeButtonLabel(model: Model): string {
  return model.canSend ? '获取验证码' : `（${model.second} s）`;
}
