// The HTML view stays out of this list: its sanitizer is large, and every screen imports this list.
export { AssetIcon } from './asset-icon';
export { assetUrl, DEFAULT_LOGO } from './assets';
export { ZvEmptyPage, type ZvEmptyPageProps } from './zv-empty-page';
export { ZvErrorView, type ZvErrorViewProps } from './zv-error-view';
export {
  HorizontalSpacing,
  RotatingSvgIcon,
  TextDivider,
  VerticalSpacing,
  ZvBannerFlavor,
  ZvDivider,
  ZvGrayScale,
  ZvMarquee,
} from './zv-furniture';
export { ZvAfterFirstScreen, useAfterFirstScreen } from './zv-after-first-screen';
export { scrollingAncestor, useApproached, useMountedOnApproach, ZvOnApproach } from './zv-on-approach';
export { ZvCustomLoadingIcon, ZvLoadingIcon } from './zv-loading-icon';
export {
  ZvFirstScreenPictures,
  ZvNetworkImage,
  ZvPicturesAhead,
  type ZvNetworkImageProps,
} from './zv-network-image';
