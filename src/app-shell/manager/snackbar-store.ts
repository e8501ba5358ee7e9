import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MessageType } from './message-type';

export interface Snackbar {
  readonly id: number;
  /** A kind gives the message look (title, icon, colour); none is the plain teal bar. */
  readonly type: MessageType | undefined;
  /**
   * The title and the text as keys of the language's table (or words of their own), looked up
   * where the bar is drawn: a bar shown before its table is in reads right once it arrives.
   */
  readonly title: string;
  readonly text: string;
  readonly action?: ReactNode;
}

/** How long a message bar takes to slide out once its time is up or it is swiped away. */
export const SNACKBAR_SLIDE_OUT_MS = 1000;

/**
 * The one snackbar on screen: a new one replaces the shown one at once. A message bar whose
 * time is up, or that the user swiped, first slides out (`leaving`); the plain teal bar goes at once.
 */
export class SnackbarStore {
  current: Snackbar | undefined = undefined;
  leaving = false;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settle: (() => void) | undefined;

  constructor() {
    makeObservable<SnackbarStore, 'finish'>(this, {
      current: observableRef,
      leaving: observable,
      show: action,
      closeAll: action,
      dismiss: action,
      finish: action,
    });
  }

  /**
   * Shows the bar for `durationMs`; settles when it has closed, however that happened. The same
   * words said again while they show (a refused session told by the app and by the screen) stay
   * the one bar, for the time of the newest.
   */
  show(bar: Omit<Snackbar, 'id'>, durationMs: number): Promise<void> {
    const same = this.current;
    if (
      same &&
      !this.leaving &&
      !same.action &&
      !bar.action &&
      same.type === bar.type &&
      same.title === bar.title &&
      same.text === bar.text
    ) {
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = setTimeout(() => this.dismiss(same.id), durationMs);
      const earlier = this.settle;
      return new Promise((resolve) => {
        this.settle = () => {
          earlier?.();
          resolve();
        };
      });
    }
    this.closeAll();
    const shown: Snackbar = { ...bar, id: this.nextId++ };
    this.current = shown;
    return new Promise((resolve) => {
      this.settle = resolve;
      this.timer = setTimeout(() => this.dismiss(shown.id), durationMs);
    });
  }

  /** The user swiped the bar away, or its time ran out: a message bar slides out, then it is gone. */
  dismiss(id: number): void {
    const bar = this.current;
    if (bar?.id !== id || this.leaving) return;
    if (bar.type === undefined) return this.finish();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.leaving = true;
    this.timer = setTimeout(() => this.finish(), SNACKBAR_SLIDE_OUT_MS);
  }

  closeAll(): void {
    if (this.current) this.finish();
  }

  private finish(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
    this.leaving = false;
    const settle = this.settle;
    this.settle = undefined;
    settle?.();
  }
}

export const snackbars = new SnackbarStore();
