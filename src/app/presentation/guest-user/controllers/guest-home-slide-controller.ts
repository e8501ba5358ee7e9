/*
 * Loads the guest banners and tracks which one is showing. onReady starts the load, isLoading
 * brackets the request, and the slider reports its position through onPageChanged.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../../../routes/navigator';
import type { SlideShowModel } from '../../../domain/home/models/slide-show-model';
import type { GuestHomeService } from '../../../infrastructure/guest/guest-home-service';

/** The guest banners. A failed load keeps the banners already shown. */
export class GuestHomeSlideController implements Controller {
  slideShows: SlideShowModel[] = [];
  currentIndex = 0;
  isLoading = false;

  constructor(private readonly _service: GuestHomeService) {
    makeObservable(this, {
      slideShows: observableRef,
      currentIndex: observable,
      isLoading: observable,
      onPageChanged: action,
    });
  }

  onReady(): void {
    // Not awaited, so the page needn't wait for banners; getSlideShow catches request errors
    // itself.
    void this.getSlideShow();
  }

  async getSlideShow(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const response = await this._service.getSlideShow();
      // Code after an await is outside the earlier action, so each later state change needs its
      // own.
      runInAction(() => {
        // An empty array is truthy, so a successful empty reply does clear the banners.
        if (response.isSuccess && response.data) this.slideShows = response.data;
      });
    } catch {
      // Banners are decoration: any failure leaves the old ones.
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
  }
}
