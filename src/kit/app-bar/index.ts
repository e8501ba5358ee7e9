export { ZvAppBar, type ZvAppBarProps } from './zv-app-bar';
export {
  ZvBottomNavigationBar,
  ZvBottomNavigationBarCheckOut,
  ZvBottomNavigationBarProductDetail,
  ZvBottomNavigationBarViewCart,
} from './zv-bottom-navigation-bars';
export { ZvCartIcon } from './zv-cart-icon';
export { PageAppBar } from './page-app-bar';
export { ZvCartPOCount, ZvItemCount, type ZvItemCountProps } from './zv-item-count';
export { ZvProfilePageIcon } from './zv-profile-page-icon';
