import { makeAutoObservable } from 'mobx';

export const COUNTDOWN_START = 30;
const TICK_MS = 1000;

/**
 * The countdown of the one-time-code screens: 30 at the start, one tick a second;
 * a tick below 1 offers the resend and ends the countdown, any other tick takes one
 * off. So the resend shows from the 31st tick on.
 *
 * It belongs to its screen's controller, not to the view: it runs on while no screen
 * shows it (a later code screen on the same controller shows where it got to) and
 * stops only when the controller is closed.
 */
export class Countdown {
  secondsLeft = COUNTDOWN_START;
  resendAvailable = false;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeAutoObservable<Countdown, 'timer' | 'disarm'>(this, { timer: false, disarm: false });
  }

  /** Starts again at 30 with the resend hidden; an earlier timer is dropped. */
  start(): void {
    this.disarm();
    this.secondsLeft = COUNTDOWN_START;
    this.resendAvailable = false;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  tick(): void {
    if (this.secondsLeft < 1) {
      this.resendAvailable = true;
      this.disarm();
    } else {
      this.secondsLeft -= 1;
    }
  }

  /** Its controller is closed: no timer is left behind. */
  stop(): void {
    this.disarm();
  }

  private disarm(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
