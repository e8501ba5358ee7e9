import { observable, runInAction } from 'mobx';

/**
 * The one-second clock every promotion countdown reads. It ticks only while
 * at least one countdown holds it, and always carries the wall-clock time, so
 * a countdown is right again at the first tick after the app was suspended.
 */
class PromotionClock {
  private readonly now = observable.box(Date.now());
  private holders = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Now, in milliseconds. Always observed, so a view that read it before holding the clock follows its ticks. */
  read(): number {
    const ticked = this.now.get();
    return this.holders > 0 ? ticked : Date.now();
  }

  /** Starts the clock for one countdown; answers the function that lets go of it. */
  hold(): () => void {
    this.holders += 1;
    if (this.holders === 1) this.start();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holders -= 1;
      if (this.holders === 0) this.stop();
    };
  }

  /** Number of countdowns holding the clock (for tests). */
  get holderCount(): number {
    return this.holders;
  }

  private readonly tick = (): void => {
    runInAction(() => this.now.set(Date.now()));
  };

  private readonly onVisibility = (): void => {
    if (document.visibilityState === 'visible') this.tick();
  };

  private start(): void {
    this.tick();
    this.timer = setInterval(this.tick, 1000);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisibility);
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibility);
  }
}

export const promotionClock = new PromotionClock();
