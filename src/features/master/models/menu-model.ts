import type { IconAsset } from '../../../kit/others/icon-sprite-names';

/** One bottom-navigation tab. The page is looked up by index, so the record stays plain data. */
export class MenuModel {
  constructor(
    readonly title: string,
    readonly icon: IconAsset,
    public isActive = false,
  ) {}
}
