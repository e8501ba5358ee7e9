export { AssetIcon } from './asset-icon';
export { assetUrl, DEFAULT_LOGO } from './assets';
export { htmlText, sanitizeHtml } from './sanitize-html';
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
export { ZvHtmlView, type ZvHtmlViewProps } from './zv-html-view';
export { ZvCustomLoadingIcon, ZvLoadingIcon } from './zv-loading-icon';
export { ZvNetworkImage, type ZvNetworkImageProps } from './zv-network-image';
