export { ZvCheckBox } from './zv-check-box';
export { ZvDeleteButton, type ZvDeleteButtonProps } from './zv-delete-button';
export { ZvFavoriteButton } from './zv-favorite-button';
export { ZvIconButton, type ZvIconButtonProps } from './zv-icon-button';
export { ZvPrimaryButton, type ZvPrimaryButtonProps } from './zv-primary-button';
export { ZvSecondaryButton } from './zv-secondary-button';
export { ZvSmallAddToCartButton } from './zv-small-add-to-cart-button';
export { ZvSmallPrimaryButton, type ZvSmallPrimaryButtonProps } from './zv-small-primary-button';
export { ZvSocialIconButton } from './zv-social-icon-button';
