import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../../locale/tr';
import type { Controller } from '../../../app-shell/routes/navigator';
import { OnboardModel } from '../models/onboard-model';

const SLIDES: readonly (readonly [text: string, image: string])[] = [
  ['onboard_first_des', 'assets/img/doctors.png'],
  ['onboard_second_des', 'assets/img/ordering.png'],
  ['onboard_third_des', 'assets/img/pos.png'],
];

/** Made by the onboarding page; lives as long as it. */
export class OnboardController implements Controller {
  slides = observable.array<OnboardModel>([], { deep: false });
  pageIndex = 0;

  constructor() {
    makeObservable(this, { pageIndex: observable, getSlide: action, onPageChanged: action });
  }

  onInit(): void {
    this.getSlide();
  }

  /** Translated now, in the language chosen on the welcome page. */
  getSlide(): void {
    this.slides.replace(SLIDES.map(([text, image]) => new OnboardModel(image, tr(text))));
  }

  onPageChanged(index: number): void {
    this.pageIndex = index;
  }
}
