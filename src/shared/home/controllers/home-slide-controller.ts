import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../../app-shell/routes/navigator';
import type { SlideShowModel } from '../models/slide-show-model';
import type { QelResponse } from '../../../backend/utils/qel-response';

/** Where the banners come from: the signed-in home service or the guest one. */
export interface SlideShowSource {
  getSlideShow(): Promise<QelResponse<SlideShowModel[]>>;
  /** The banners' reply when it has already come (taken as `getSlideShow` would take it); else undefined. */
  answeredSlideShow?(): QelResponse<SlideShowModel[]> | undefined;
}

/** The home tab's banners. A failed load keeps the banners already shown. */
export class HomeSlideController implements Controller {
  slideShows: SlideShowModel[] = [];
  currentIndex = 0;
  isLoading = false;
  private _answeredAtInit = false;

  constructor(private readonly _homeService: SlideShowSource) {
    makeObservable(this, {
      slideShows: observableRef,
      currentIndex: observable,
      isLoading: observable,
      onPageChanged: action,
    });
  }

  /** Banners whose reply is already in are drawn in the first frame. */
  onInit(): void {
    const answered = this._homeService.answeredSlideShow?.();
    this._answeredAtInit = answered !== undefined;
    if (answered?.isSuccess && answered.data) this.slideShows = answered.data;
  }

  onReady(): void {
    if (!this._answeredAtInit) void this.getSlideShow({ withLoadng: true });
    this._answeredAtInit = false;
  }

  async getSlideShow({ withLoadng = false }: { withLoadng?: boolean } = {}): Promise<void> {
    runInAction(() => (this.isLoading = withLoadng));
    try {
      const response = await this._homeService.getSlideShow();
      runInAction(() => {
        if (response.isSuccess && response.data) this.slideShows = response.data;
      });
    } catch {
      // Banners are decoration: any failure leaves the old ones.
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  onRefresh(): Promise<void> {
    return this.getSlideShow();
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
  }
}
