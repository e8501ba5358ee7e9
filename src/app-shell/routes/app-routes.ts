import { AddressModel } from '../../shared/address/models/address-model';
import type { CartPoModel } from '../../shared/cart/models/cart-po-model';
import type { CategoryModel } from '../../shared/category/models/category-model';
import type { CouponDetailModel } from '../../shared/coupon/models/coupon-detail-model';
import type { CouponResultModel } from '../../shared/coupon/models/coupon-result-model';
import type { OrderStatusEnum } from '../../shared/order/enum/order-status-enum';
import { isMapPoint } from '../../lib/mixin/is-map-point';
import type { MapPoint } from '../../lib/mixin/map-point';
import type { AnnouncementModel } from '../../shared/notification/models/announcement-model';
import type { ProductDetailModel } from '../../shared/product/models/product-detail-model';
import type { ProductModel } from '../../shared/product/models/product-model';
import type { SuppliersModel } from '../../shared/supplier/models/suppliers-model';
import { PageFrom } from '../../shared/user/enum/page-from';
import { UserModel } from '../../shared/user/models/user-model';
import { SocialAuthModel } from '../../shared/auth/models/social-auth-model';
import type { PharmacyInfoArgs, PhoneChangeArgs, ResetPasswordArgs, SignUpArgs } from './account-route-args';
import { defineRoute } from './navigator/route';
import { Arg, type ArgReader } from './navigator/route-arguments';

const orderStatus = Arg.record<OrderStatusEnum>('OrderStatusEnum');

/** The master screen opens on the tab given as a whole number; anything else leaves it on Home. */
const tabIndex: ArgReader<number | undefined> = (raw) => ({
  ok: true,
  value: typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : undefined,
});

export interface ProductDetailArgs {
  productId: number;
  /** The announcement a product notification opened it with. */
  notifyId?: number;
  titleAnnouncement?: string;
  textAnnouncement?: string;
  viewOnly?: boolean;
  /** The search text that found it. */
  fromSearch?: string;
}

/** The promotion type shown first; "ALL_PROMOTION" when missing. */
export interface ViewPromotionArgs {
  promotionType?: string;
}

export interface CheckOutArgs {
  coupon: CouponResultModel;
  selectedPo: CartPoModel[];
}

/**
 * Every named route of the app. The wire name (misspellings included) is
 * written here only; code navigates with these definitions, and deep links
 * and push payloads reach them through the same readers.
 */
export const AppRoutes = {
  master: defineRoute<number | undefined>('/', tabIndex),
  /** The cart, given a coupon code to apply once it has loaded or none. */
  cart: defineRoute<string | undefined>('/cart', Arg.optional(Arg.string)),
  /** The same cart screen under its second name, with the same argument. */
  viewCart: defineRoute<string | undefined>('/view-cart', Arg.optional(Arg.string)),
  categories: defineRoute('/categories', Arg.none),
  splash: defineRoute('/splash', Arg.none),
  suppliers: defineRoute('/suppliers', Arg.none),
  welcome: defineRoute('/welcome', Arg.none),
  onboard: defineRoute('/onbaord', Arg.none),
  login: defineRoute('/auth/login', Arg.none),
  /** Closed with the messenger identity, or nothing when the user went back. */
  loginTelegram: defineRoute<void, SocialAuthModel>('/auth/login-teletam', Arg.none),
  /** Opened with whether the bell showed its dot. */
  notification: defineRoute<boolean | undefined>('/notification', Arg.optional(Arg.boolean)),
  generalNotification: defineRoute<AnnouncementModel>(
    '/notification/general-notification',
    Arg.record<AnnouncementModel>('AnnouncementModel'),
  ),
  signPersonalInfo: defineRoute('/auth/sign-personal-info', Arg.none),
  /** With the signed-in user it edits (closed with true once saved); without, it registers. */
  registerPharmacyInfo: defineRoute<PharmacyInfoArgs | undefined, boolean>(
    '/register-pharmacy_info',
    Arg.optional(
      Arg.object({ withProgress: Arg.optional(Arg.boolean), user: Arg.optional(Arg.instanceOf(UserModel)) }),
    ),
  ),
  phoneVerification: defineRoute<SignUpArgs>(
    '/auth/phone-verification',
    Arg.object({
      userFullName: Arg.string,
      userPhone: Arg.nonEmptyString,
      password: Arg.nonEmptyString,
      userProfile: Arg.string,
    }),
  ),
  checkOut: defineRoute<CheckOutArgs, boolean>(
    '/check-out',
    Arg.object({
      coupon: Arg.record<CouponResultModel>('CouponResultModel'),
      selectedPo: Arg.listOf(Arg.record<CartPoModel>('CartPoModel')),
    }),
  ),
  /** The delivery-location chooser: opened with the current choice, closed with the chosen address. */
  checkOutLocation: defineRoute<AddressModel | undefined, AddressModel>(
    '/check-out/location',
    Arg.optional(Arg.instanceOf(AddressModel)),
  ),
  address: defineRoute('/address', Arg.none),
  /** Opened with the pharmacy's point (none or 0 for no point); closed with the point picked. */
  locationPicker: defineRoute<MapPoint | undefined, MapPoint>('/location-picker', (raw) => ({
    ok: true,
    value: isMapPoint(raw) ? { latitude: raw.latitude, longitude: raw.longitude } : undefined,
  })),
  /** The address editor: true saves a new default, an address is edited, anything else adds one; closed with true after a save. */
  createAddress: defineRoute<boolean | AddressModel | undefined, boolean>('/create-address', (raw) => ({
    ok: true,
    value: raw instanceof AddressModel ? raw : raw === true,
  })),
  adverseReport: defineRoute('/adverse-report', Arg.none),
  /** The stock request, with the product already chosen when opened from a product; closed with true once sent. */
  requestStock: defineRoute<ProductDetailModel | undefined, boolean>(
    '/request-stock',
    Arg.optional(Arg.record<ProductDetailModel>('ProductDetailModel')),
  ),
  createAdverseReport: defineRoute<ProductDetailModel | undefined, boolean>(
    '/create-adverse-report',
    Arg.optional(Arg.record<ProductDetailModel>('ProductDetailModel')),
  ),
  /** One adverse report by its id. */
  adverseReportDetail: defineRoute<number>('/adverse-report-detail', Arg.positiveInt),
  wishlist: defineRoute('/wishlist', Arg.none),
  changePassword: defineRoute<void, boolean>('/auth/change-password', Arg.none),
  allProducts: defineRoute('/all-products', Arg.none),
  productDetail: defineRoute<ProductDetailArgs>(
    '/product-detail',
    Arg.object({ productId: Arg.positiveInt }),
  ),
  promotion: defineRoute('/promotion', Arg.none),
  /** The promotions of one type ("ALL_PROMOTION" for every type, and when none is given). */
  viewPromotion: defineRoute<ViewPromotionArgs | undefined>(
    '/view-promotion',
    Arg.optional(Arg.object({ promotionType: Arg.optional(Arg.string) })),
  ),
  explorer: defineRoute('/explorer', Arg.none),
  /** The order list, preselecting a status; anything else shows every order. */
  order: defineRoute<OrderStatusEnum | undefined>('/order', (raw) => {
    const status = orderStatus(raw);
    return { ok: true, value: status.ok ? status.value : undefined };
  }),
  ordering: defineRoute('/ordering', Arg.none),
  findOrder: defineRoute('/order/find', Arg.none),
  /** An order's detail by its PO number. */
  orderDetail: defineRoute<string>('/order/detail', Arg.nonEmptyString),
  scan: defineRoute('/scan', Arg.none),
  /** The products of a scanned code that several packs carry. */
  scanResult: defineRoute<ProductModel[]>(
    '/scan-result',
    Arg.listOf(Arg.record<ProductModel>('ProductModel')),
  ),
  findOrderByQr: defineRoute('/order/find/scan-qr', Arg.none),
  /** Closed with the reloaded user once saved. */
  editProfile: defineRoute<void, UserModel>('/auth/edit-profile', Arg.none),
  editProfilePhoneVerify: defineRoute<PhoneChangeArgs, UserModel>(
    '/auth/edit-profile/phone-verify',
    Arg.object({ model: Arg.instanceOf(UserModel), base64: Arg.string, check: Arg.boolean }),
  ),
  phoneRequestOtp: defineRoute('/auth/phone-request-otp', Arg.none),
  /** Opened with the phone number the code went to. */
  requestOtp: defineRoute<string>('/auth/request-otp', Arg.nonEmptyString),
  forgotPassword: defineRoute<ResetPasswordArgs>(
    '/auth/forgot-password',
    Arg.object({ txtCodeVerify: Arg.nonEmptyString, txtPhoneNumer: Arg.nonEmptyString }),
  ),
  categoryProducts: defineRoute<CategoryModel>(
    '/category/products',
    Arg.record<CategoryModel>('CategoryModel'),
  ),
  categorySearch: defineRoute('/category/search', Arg.none),
  supplierProducts: defineRoute<SuppliersModel>(
    '/supplier/products',
    Arg.record<SuppliersModel>('SuppliersModel'),
  ),
  supplierSearch: defineRoute('/supplier/search', Arg.none),
  flashSale: defineRoute('/flash-sale', Arg.none),
  popular: defineRoute('/popular', Arg.none),
  newArrival: defineRoute('/new-arrival', Arg.none),
  searchProduct: defineRoute('/serach-product', Arg.none),
  noConnection: defineRoute('/no-connection', Arg.none),
  deleteAccount: defineRoute('/delete-account', Arg.none),
  inactivePharmacy: defineRoute<PageFrom | undefined>(
    '/inactive-pharmacy',
    Arg.optional(Arg.oneOf(PageFrom.LOGIN, PageFrom.SIGN_UP)),
  ),
  maintenanceMode: defineRoute('/maintenance-mode', Arg.none),
  guestHome: defineRoute('/guest_user_home', Arg.none),
  developerOption: defineRoute('/developer-option', Arg.none),
  coupon: defineRoute('/coupon', Arg.none),
  /** Answers the code to use when its opener applies it (the cart's coupon sheet). */
  couponDetail: defineRoute<CouponDetailModel, string>(
    '/coupon-detail',
    Arg.record<CouponDetailModel>('CouponDetailModel'),
  ),
} as const;

export type AppRouteKey = keyof typeof AppRoutes;

/** Every route, in table order. */
export const allAppRoutes = Object.values(AppRoutes);
