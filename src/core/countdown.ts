import { useEffect } from 'react';
import { makeAutoObservable } from 'mobx';

export const COUNTDOWN_START = 30;
const TICK_MS = 1000;

/**
 * The countdown of the one-time-code screens: 30 at the start, one tick a second;
 * a tick below 1 offers the resend and ends the countdown, any other tick takes one
 * off. So the resend shows from the 31st tick on.
 */
export class Countdown {
  secondsLeft = COUNTDOWN_START;
  resendAvailable = false;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  /** Counting down, and not yet at its end. */
  private running = false;
  /** No screen shows it: the timer waits until one does. */
  private held = false;

  constructor() {
    makeAutoObservable<Countdown, 'timer' | 'running' | 'held' | 'arm' | 'disarm'>(this, {
      timer: false,
      running: false,
      held: false,
      arm: false,
      disarm: false,
    });
  }

  /** Starts again at 30 with the resend hidden; an earlier timer is dropped. */
  start(): void {
    this.disarm();
    this.secondsLeft = COUNTDOWN_START;
    this.resendAvailable = false;
    this.running = true;
    this.arm();
  }

  tick(): void {
    if (this.secondsLeft < 1) {
      this.resendAvailable = true;
      this.running = false;
      this.disarm();
    } else {
      this.secondsLeft -= 1;
    }
  }

  /** The screen that shows it went away: stop ticking until it is shown again. */
  hold(): void {
    this.held = true;
    this.disarm();
  }

  /** A screen shows it: a countdown that was held goes on from where it stood. */
  release(): void {
    this.held = false;
    this.arm();
  }

  /** Its owner is closed: no timer is left behind. */
  stop(): void {
    this.running = false;
    this.disarm();
  }

  private arm(): void {
    if (!this.running || this.held || this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private disarm(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Ties a countdown's timer to the screen that shows it. */
export function useCountdownWhileShown(countdown: Countdown): void {
  useEffect(() => {
    countdown.release();
    return () => countdown.hold();
  }, [countdown]);
}
