/*
 * Builds one cart line from its JSON, reading each key through a converter that names this record
 * in its log lines. The factory is the way in, as the constructor is private. Two fields can
 * change afterwards and are observable, the quantity here and the busy flag from the base class;
 * the rest stay as the reply gave them.
 */
import { makeObservable, observable } from 'mobx';
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { BaseLoadingModel } from './base-loading-model';

/**
 * Handed to the image reader, which puts the size in the picture's address as d=128x128.
 */
const PICTURE_SIZE = { width: 128, height: 128 };

/** One line of a purchase order in the cart. */
export class CartItemModel extends BaseLoadingModel {
  readonly productId: number;
  readonly upc: string;
  readonly productName: string;
  readonly outOfStock: boolean;
  readonly insufficientStock: boolean;
  readonly unitId: number;
  readonly itemPrice: number;
  readonly itemPriceDiscount: number;
  /**
   * The totals are read, not computed. Writing a new qtyOrder leaves them as they were until a new
   * record is read.
   */
  readonly totalPrice: number;
  readonly totalPriceAfterDiscount: number;
  /** The quantity stepper writes here first, so the line shows the new value before the reload. */
  qtyOrder: number;
  readonly schemeFormat: string;
  readonly schemeDisplay: string;
  readonly picture: string;
  /**
   * A plain flag from the reply, not a method, despite its name.
   */
  readonly getDiscount: boolean;
  readonly discountType: string;
  readonly discountValue: number;
  readonly disabled: boolean;
  readonly disabledReason: string;
  readonly promotion: boolean;
  readonly freeItemQty: number;
  readonly availableOrderQty: number;
  readonly overMaximum: boolean;

  private constructor(c: JsonConverter) {
    super();
    // A missing or null key does not fail the line: a missing qtyOrder reads as 0 and a null
    // disabledReason as '', each with a log line. Numbers sent as text are read too, so '12' gives
    // 12.
    this.productId = c.getInt('productId');
    this.upc = c.getString('upc');
    this.productName = c.getString('productName');
    this.outOfStock = c.getBool('outOfStock');
    this.insufficientStock = c.getBool('insufficientStock');
    this.unitId = c.getInt('unitId');
    this.itemPrice = c.getDouble('itemPrice');
    this.itemPriceDiscount = c.getDouble('itemPriceDiscount');
    this.totalPrice = c.getDouble('totalPrice');
    this.totalPriceAfterDiscount = c.getDouble('totalPriceAfterDiscount');
    this.qtyOrder = c.getInt('qtyOrder');
    this.schemeFormat = c.getString('schemeFormat');
    this.schemeDisplay = c.getString('schemeDisplay');
    this.picture = c.getImageUrl('picture', true, PICTURE_SIZE);
    this.getDiscount = c.getBool('getDiscount');
    this.discountType = c.getString('discountType');
    this.discountValue = c.getInt('discountValue');
    this.disabled = c.getBool('disabled');
    this.disabledReason = c.getString('disabledReason');
    this.promotion = c.getBool('promotion');
    this.freeItemQty = c.getInt('freeItemQty');
    this.availableOrderQty = c.getInt('availableOrderQty');
    this.overMaximum = c.getBool('overMaximum');
    // Comes after the assignments, so the quantity from the reply is the starting value. The base
    // constructor has already done the same for isLoading.
    makeObservable(this, { qtyOrder: observable });
  }

  static fromJson(json: JsonObject): CartItemModel {
    return new CartItemModel(JsonConverter.named(json, 'CartItemModel'));
  }
}
