import { ChangeNotifier } from '../../../../core/base/change_notifier';

/** How long a sent code may be waited for before a new one can be asked for. */
export const RESEND_COUNTDOWN_SECONDS = 90;
const TICK_MS = 1000;

let framePhaseDepth = 0;

/**
 * Runs work that belongs to a frame of the UI (a screen's first-frame work or its disposal):
 * a countdown paused in it does not notify, so no listener rebuilds in the middle of a frame.
 */
export function duringFrame<T>(work: () => T): T {
  framePhaseDepth += 1;
  try {
    return work();
  } finally {
    framePhaseDepth -= 1;
  }
}

const isUiIdle = () => framePhaseDepth === 0;

/** "mm:ss": whole minutes with at least two digits, then the seconds that remain. */
export function countdownText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The app-wide resend countdown, shared by every code screen. */
export class TimerProvider extends ChangeNotifier {
  private seconds = RESEND_COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;
  private _timeStr = countdownText(RESEND_COUNTDOWN_SECONDS);

  get secondsLeft(): number {
    return this.seconds;
  }

  /** The text the screen shows; it changes only on a tick. */
  get timeStr(): string {
    return this._timeStr;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  _updateTimeStr(): void {
    this._timeStr = countdownText(this.seconds);
  }

  /** Runs on from the seconds left, or from the full time once they are used up. */
  start(): void {
    this.pause();
    if (this.seconds <= 0) this.seconds = RESEND_COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  pause(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
    if (isUiIdle()) this.notifyListeners();
  }

  restart(): void {
    this.pause();
    this.seconds = RESEND_COUNTDOWN_SECONDS;
    this.start();
  }

  override dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }

  private tick(): void {
    if (this.seconds > 0) {
      this.seconds -= 1;
      this._updateTimeStr();
      this.notifyListeners();
    } else {
      this.pause();
    }
  }
}
