// Backend operations: the wire value of the "serviceId" header and a short note (never sent).
export class BizServiceCode {
  /**
   * Private, so type-checked code cannot make further instances and may compare operations by
   * reference. Nothing here checks the arguments: a repeated serviceId would compile, and
   * fromServiceId would then find just the earlier of the two in the list.
   */
  private constructor(
    readonly name: string,
    readonly serviceId: string,
    readonly description: string,
  ) {}

  /**
   * The first argument repeats the member's own identifier by hand. Rename both together, along
   * with the entry in the values list, because nothing ties the text to the identifier.
   */
  static readonly CHECK_PHONE_NUMBER_EXIST = new BizServiceCode(
    'CHECK_PHONE_NUMBER_EXIST',
    'UIM58100223',
    '',
  );
  /**
   * This id starts with PRC56100, as do those of GET_CART and DELETE_CART; the last three digits
   * tell them apart.
   */
  static readonly UPDATE_CART_ITEM_QUANTITY = new BizServiceCode(
    'UPDATE_CART_ITEM_QUANTITY',
    'PRC56100440',
    '',
  );
  /**
   * Differs from GET_EVERY_ADDRESS by the final digit alone, 331 here against 332 there. Both are
   * plain strings, so the compiler would accept a swap.
   */
  static readonly GET_ADDRESS = new BizServiceCode('GET_ADDRESS', 'ADD54100331', 'get all address');
  static readonly GET_ADDRESS_FROM_PHARMACY = new BizServiceCode(
    'GET_ADDRESS_FROM_PHARMACY',
    'ADD54100221',
    '',
  );
  static readonly GET_EVERY_ADDRESS = new BizServiceCode('GET_EVERY_ADDRESS', 'ADD54100332', '');
  /**
   * Create, update and delete end in 110, 440 and 550. That is no rule to build ids from:
   * CLEAR_ORDER_STATUS_BADGE also ends in 440, yet CLEAR_ANNOUNCE_STATUS_BADGE ends in 111.
   */
  static readonly CREATE_ADDRESS = new BizServiceCode('CREATE_ADDRESS', 'ADD54100110', '');
  static readonly UPDATE_ADDRESS = new BizServiceCode('UPDATE_ADDRESS', 'ADD54100440', '');
  static readonly DELETE_ADDRESS = new BizServiceCode('DELETE_ADDRESS', 'ADD54100550', '');
  static readonly DELETE_CART = new BizServiceCode('DELETE_CART', 'PRC56100550', 'delete cart');
  static readonly GET_CART_COUNT = new BizServiceCode('GET_CART_COUNT', 'PRC56100220', '');
  static readonly GET_CART = new BizServiceCode('GET_CART', 'PRC56100330', 'get cart item');
  static readonly GET_CATEGORIES = new BizServiceCode('GET_CATEGORIES', 'CAT53100330', '');
  static readonly GET_WISHLIST = new BizServiceCode('GET_WISHLIST', 'PRO55100330', '');
  /**
   * One digit separates this id, ending in 223, from that of GET_ANNOUNCE_STATUS_BADGE, ending in
   * 224. Check the full text when editing either.
   */
  static readonly GET_NOTIFICATION_COUNT = new BizServiceCode('GET_NOTIFICATION_COUNT', 'NTI57100223', '');
  static readonly CLEAR_ORDER_STATUS_BADGE = new BizServiceCode(
    'CLEAR_ORDER_STATUS_BADGE',
    'NTI57100440',
    'clear order status tab badge',
  );
  static readonly CLEAR_ANNOUNCE_STATUS_BADGE = new BizServiceCode(
    'CLEAR_ANNOUNCE_STATUS_BADGE',
    'NTI57100111',
    'clear announce status tab bage',
  );
  static readonly GET_ANNOUNCE_STATUS_BADGE = new BizServiceCode(
    'GET_ANNOUNCE_STATUS_BADGE',
    'NTI57100224',
    'get announce status tab bage',
  );
  /**
   * Ends in 441, where VIEW_ALL_NOTIFICATION ends in 442 and MARK_ANNOUNCE_BADGE_AS_SEEN in 444.
   * They are separate operations on the wire, so one cannot stand in for another.
   */
  static readonly UPDATE_VIEWED_NOTIFICATION = new BizServiceCode(
    'UPDATE_VIEWED_NOTIFICATION',
    'NTI57100441',
    '',
  );
  static readonly VIEW_ALL_NOTIFICATION = new BizServiceCode('VIEW_ALL_NOTIFICATION', 'NTI57100442', '');
  static readonly MARK_ANNOUNCE_BADGE_AS_SEEN = new BizServiceCode(
    'MARK_ANNOUNCE_BADGE_AS_SEEN',
    'NTI57100444',
    'When we click on announcement tab',
  );
  static readonly GET_ANNOUNCEMENT_NOTIFICATION = new BizServiceCode(
    'GET_ANNOUNCEMENT_NOTIFICATION',
    'NTI57100331',
    '',
  );
  static readonly GET_ORDERS = new BizServiceCode('GET_ORDERS', 'ORD59100331', '');
  static readonly GET_ORDER_DETAIL = new BizServiceCode('GET_ORDER_DETAIL', 'ORD59100220', '');
  /**
   * The prefix is PUO49, not the ORD59 of GET_ORDERS and GET_ORDER_DETAIL, so an id cannot be
   * worked out from the member's name or its neighbours.
   */
  static readonly UPDATE_ORDER_STATUS = new BizServiceCode(
    'UPDATE_ORDER_STATUS',
    'PUO49100445',
    'update order status',
  );
  static readonly GET_SUPPLIERS = new BizServiceCode('GET_SUPPLIERS', 'SUP52100330', '');
  static readonly GET_TOP_SUPPLIERS = new BizServiceCode('GET_TOP_SUPPLIERS', 'SUP52100331', '');
  static readonly CHANGE_PASSWORD = new BizServiceCode('CHANGE_PASSWORD', 'UIM58100440', '');
  static readonly REMOVE_WISHLIST = new BizServiceCode('REMOVE_WISHLIST', 'PRO55100550', '');
  static readonly REQUEST_PRODUCT = new BizServiceCode('REQUEST_PRODUCT', 'REQ06100110', '');
  /**
   * The spelling of the identifier is what callers and the values list refer to, while the request
   * carries the serviceId. A rename therefore touches code but leaves the wire value alone.
   */
  static readonly ADD_TO_WHISLIST = new BizServiceCode(
    'ADD_TO_WHISLIST',
    'PRO55100110',
    'create favorite product',
  );
  /**
   * Distinct from GET_PRODUCT_DETAIL, whose id ends in 220 where this one ends in 332.
   */
  static readonly GET_PRODUCT = new BizServiceCode('GET_PRODUCT', 'PRO55100332', '');
  static readonly GET_PROMOTION_TYPE = new BizServiceCode(
    'GET_PROMOTION_TYPE',
    'PRO55100338',
    'get all products type',
  );
  static readonly GET_POPULAR_PRODUCT = new BizServiceCode('GET_POPULAR_PRODUCT', 'PRO55100334', '');
  static readonly GET_PRODUCT_DETAIL = new BizServiceCode('GET_PRODUCT_DETAIL', 'PRO55100220', '');
  static readonly REQUEST_OTP = new BizServiceCode('REQUEST_OTP', 'OTP60100110', '');
  static readonly PHARMACY_INFO_EXIST = new BizServiceCode('PHARMACY_INFO_EXIST', 'UIM58100221', '');
  static readonly UPDATE_PHARMACY_INFO = new BizServiceCode('UPDATE_PHARMACY_INFO', 'UIM58100442', '');
  static readonly GET_ADVERSE_REPORTING = new BizServiceCode('GET_ADVERSE_REPORTING', 'ADR61100330', '');
  /**
   * The name and CREATE_ADVERTSE_REPORT share a spelling that GET_ADVERSE_REPORTING does not, so a
   * text search for one form misses the others.
   */
  static readonly GET_ADVERTSE_REPORT_DETAIL = new BizServiceCode(
    'GET_ADVERTSE_REPORT_DETAIL',
    'ADR61100220',
    '',
  );
  static readonly CREATE_ADVERTSE_REPORT = new BizServiceCode('CREATE_ADVERTSE_REPORT', 'ADR61100110', '');
  static readonly GET_PHARMACY_INFO = new BizServiceCode('GET_PHARMACY_INFO', 'UIM58100224', '');
  static readonly UPDATE_USER_INFO = new BizServiceCode('UPDATE_USER_INFO', 'UIM58100444', '');
  /**
   * Ends in 110, and ADD_PRODUCT_TO_CART_BY_PO in 111; picking the wrong member sends a different
   * operation with no type error.
   */
  static readonly ADD_PRODUCT_TO_CART = new BizServiceCode('ADD_PRODUCT_TO_CART', 'PRC56100110', '');
  static readonly ADD_PRODUCT_TO_CART_BY_PO = new BizServiceCode(
    'ADD_PRODUCT_TO_CART_BY_PO',
    'PRC56100111',
    '',
  );
  /**
   * PRO37 here and PRO55 on the product operations share their letters, so code that groups ids by
   * the first three characters would mix the two sets.
   */
  static readonly GET_PROVINCE = new BizServiceCode(
    'GET_PROVINCE',
    'PRO37100333',
    'inquire list province & district',
  );
  static readonly GET_DISTRICT = new BizServiceCode('GET_DISTRICT', 'PRO37100332', '');
  static readonly GET_SLIDE_SHOW = new BizServiceCode('GET_SLIDE_SHOW', 'PRO55100331', '');
  /**
   * The request test sends this operation through ApiBuilder and expects its serviceId in the
   * headers.
   */
  static readonly GET_HOME_PRODUCTS = new BizServiceCode('GET_HOME_PRODUCTS', 'PRO55100221', '');
  static readonly CHECK_OUT = new BizServiceCode('CHECK_OUT', 'ORD59100110', 'submit order');
  static readonly CREATE_RECENT_SEARCH = new BizServiceCode('CREATE_RECENT_SEARCH', 'PRO55100111', '');
  /**
   * The id ends in 552, and that of DELETE_ALL_SEARCH in 551. Keep the pair straight, since a swap
   * would compile and send the other delete operation.
   */
  static readonly DELETE_RECENT_SEARCH = new BizServiceCode('DELETE_RECENT_SEARCH', 'PRO55100552', '');
  static readonly DELETE_ALL_SEARCH = new BizServiceCode('DELETE_ALL_SEARCH', 'PRO55100551', '');
  static readonly GET_RECENT_SEARCH = new BizServiceCode('GET_RECENT_SEARCH', 'PRO55100336', '');
  static readonly GET_SUGGEST_SEARCH = new BizServiceCode('GET_SUGGEST_SEARCH', 'PRO55100337', '');
  /**
   * Both device token operations start with UIM00, unlike the UIM58 of DELETE_ACCOUNT and
   * CHANGE_PASSWORD.
   */
  static readonly REGISTER_DEVICE_TOKEN = new BizServiceCode(
    'REGISTER_DEVICE_TOKEN',
    'UIM00100113',
    'register device token for push  notification',
  );
  static readonly REMOVE_DEVICE_TOKEN = new BizServiceCode(
    'REMOVE_DEVICE_TOKEN',
    'UIM00100550',
    'remove device token for not receive push notification any more',
  );
  static readonly DELETE_ACCOUNT = new BizServiceCode('DELETE_ACCOUNT', 'UIM58100550', '');
  static readonly CHECK_MAINTENANCE_MODE = new BizServiceCode('CHECK_MAINTENANCE_MODE', 'TBS11100221', '');
  static readonly CHECK_RELATED_BY_ALGOLIA = new BizServiceCode(
    'CHECK_RELATED_BY_ALGOLIA',
    'TBS11100222',
    '',
  );
  static readonly GET_COUPON = new BizServiceCode('GET_COUPON', 'CPN62200333', '');
  /**
   * Ends in 222, close to the 220 of COUPON_DETAIL, and both start with CPN62200.
   */
  static readonly APPLY_COUPON = new BizServiceCode('APPLY_COUPON', 'CPN62200222', '');
  static readonly USED_COUPON = new BizServiceCode('USED_COUPON', 'CPN62200335', 'used coupon');
  static readonly COUPON_DETAIL = new BizServiceCode('COUPON_DETAIL', 'CPN62200220', '');
  /**
   * Declare a new member above the values list, as this one is. Static fields are initialised from
   * top to bottom, so a member declared after the list would still be undefined when the list is
   * built.
   */
  static readonly GET_ORDERING = new BizServiceCode('GET_ORDERING', 'OIM06100343', '');

  /** Every member in declaration order. */
  static readonly values: readonly BizServiceCode[] = [
    BizServiceCode.CHECK_PHONE_NUMBER_EXIST,
    BizServiceCode.UPDATE_CART_ITEM_QUANTITY,
    BizServiceCode.GET_ADDRESS,
    BizServiceCode.GET_ADDRESS_FROM_PHARMACY,
    BizServiceCode.GET_EVERY_ADDRESS,
    BizServiceCode.CREATE_ADDRESS,
    BizServiceCode.UPDATE_ADDRESS,
    BizServiceCode.DELETE_ADDRESS,
    BizServiceCode.DELETE_CART,
    BizServiceCode.GET_CART_COUNT,
    BizServiceCode.GET_CART,
    BizServiceCode.GET_CATEGORIES,
    BizServiceCode.GET_WISHLIST,
    BizServiceCode.GET_NOTIFICATION_COUNT,
    BizServiceCode.CLEAR_ORDER_STATUS_BADGE,
    BizServiceCode.CLEAR_ANNOUNCE_STATUS_BADGE,
    BizServiceCode.GET_ANNOUNCE_STATUS_BADGE,
    BizServiceCode.UPDATE_VIEWED_NOTIFICATION,
    BizServiceCode.VIEW_ALL_NOTIFICATION,
    BizServiceCode.MARK_ANNOUNCE_BADGE_AS_SEEN,
    BizServiceCode.GET_ANNOUNCEMENT_NOTIFICATION,
    BizServiceCode.GET_ORDERS,
    BizServiceCode.GET_ORDER_DETAIL,
    BizServiceCode.UPDATE_ORDER_STATUS,
    BizServiceCode.GET_SUPPLIERS,
    BizServiceCode.GET_TOP_SUPPLIERS,
    BizServiceCode.CHANGE_PASSWORD,
    BizServiceCode.REMOVE_WISHLIST,
    BizServiceCode.REQUEST_PRODUCT,
    BizServiceCode.ADD_TO_WHISLIST,
    BizServiceCode.GET_PRODUCT,
    BizServiceCode.GET_PROMOTION_TYPE,
    BizServiceCode.GET_POPULAR_PRODUCT,
    BizServiceCode.GET_PRODUCT_DETAIL,
    BizServiceCode.REQUEST_OTP,
    BizServiceCode.PHARMACY_INFO_EXIST,
    BizServiceCode.UPDATE_PHARMACY_INFO,
    BizServiceCode.GET_ADVERSE_REPORTING,
    BizServiceCode.GET_ADVERTSE_REPORT_DETAIL,
    BizServiceCode.CREATE_ADVERTSE_REPORT,
    BizServiceCode.GET_PHARMACY_INFO,
    BizServiceCode.UPDATE_USER_INFO,
    BizServiceCode.ADD_PRODUCT_TO_CART,
    BizServiceCode.ADD_PRODUCT_TO_CART_BY_PO,
    BizServiceCode.GET_PROVINCE,
    BizServiceCode.GET_DISTRICT,
    BizServiceCode.GET_SLIDE_SHOW,
    BizServiceCode.GET_HOME_PRODUCTS,
    BizServiceCode.CHECK_OUT,
    BizServiceCode.CREATE_RECENT_SEARCH,
    BizServiceCode.DELETE_RECENT_SEARCH,
    BizServiceCode.DELETE_ALL_SEARCH,
    BizServiceCode.GET_RECENT_SEARCH,
    BizServiceCode.GET_SUGGEST_SEARCH,
    BizServiceCode.REGISTER_DEVICE_TOKEN,
    BizServiceCode.REMOVE_DEVICE_TOKEN,
    BizServiceCode.DELETE_ACCOUNT,
    BizServiceCode.CHECK_MAINTENANCE_MODE,
    BizServiceCode.CHECK_RELATED_BY_ALGOLIA,
    BizServiceCode.GET_COUPON,
    BizServiceCode.APPLY_COUPON,
    BizServiceCode.USED_COUPON,
    BizServiceCode.COUPON_DETAIL,
    BizServiceCode.GET_ORDERING,
  ];

  /**
   * Turns a wire value back into its shared instance: 'PRO55100221' gives GET_HOME_PRODUCTS. An id
   * that matches no entry gives undefined, which the caller must handle. The search runs over the
   * values list, so a member declared but left out of that list can be sent yet not found here.
   */
  static fromServiceId(serviceId: string): BizServiceCode | undefined {
    // The comparison is exact, so a difference in case or a stray space means no match.
    return BizServiceCode.values.find((c) => c.serviceId === serviceId);
  }
}
