import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

const DEFAULT_STATUS = 'DEFAULT';

export interface AddressFields {
  id?: number;
  addressTitle?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  status?: string;
  isDefault?: boolean;
  type?: string;
}

/**
 * A delivery location. Id 0 is the pharmacy's own address or the device's
 * current location; type is "", "ADDRESS", "POS_BRANCH" or "PHARMACY_INFO".
 */
export class AddressModel {
  readonly id: number;
  readonly addressTitle: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly status: string;
  readonly isDefault: boolean;
  readonly type: string;

  constructor(fields: AddressFields = {}) {
    this.id = fields.id ?? 0;
    this.addressTitle = fields.addressTitle ?? '';
    this.address = fields.address ?? '';
    this.latitude = fields.latitude ?? 0;
    this.longitude = fields.longitude ?? 0;
    this.status = fields.status ?? '';
    this.isDefault = fields.isDefault ?? false;
    this.type = fields.type ?? '';
  }

  /**
   * The device's position as the chooser lists it. The backend may give the pharmacy's registered address
   * id 0 as well, so the type tells the two apart.
   */
  get isDeviceLocation(): boolean {
    return this.id === 0 && this.type === '';
  }

  /** No location chosen yet. */
  static empty(): AddressModel {
    return new AddressModel();
  }

  private static read(c: JsonConverter, fields: AddressFields): AddressModel {
    const status = c.getString('status');
    return new AddressModel({
      address: c.getString('address'),
      latitude: c.getDouble('latitude'),
      longitude: c.getDouble('longitude'),
      status,
      isDefault: status === DEFAULT_STATUS,
      ...fields,
    });
  }

  /** An entry of the address book. */
  static fromJson(json: JsonObject): AddressModel {
    const c = new JsonConverter(json);
    return AddressModel.read(c, { id: c.getInt('addressId'), addressTitle: c.getString('addressTitle') });
  }

  /** Any location of the pharmacy: address book, point-of-sale branch or registered address. */
  static fromJsonEvery(json: JsonObject): AddressModel {
    const c = new JsonConverter(json);
    return AddressModel.read(c, {
      id: c.getInt('addressId'),
      addressTitle: c.getString('addressTitle'),
      type: c.getString('type'),
    });
  }

  /** The pharmacy's own address; its title is a translation key. */
  static fromJsonByPharmacy(json: JsonObject): AddressModel {
    return AddressModel.read(new JsonConverter(json), { id: 0, addressTitle: 'pharmacy_address' });
  }

  /** The copy kept on the device, as `toJson` wrote it. */
  static fromJsonCatch(json: JsonObject): AddressModel {
    const c = new JsonConverter(json);
    return AddressModel.read(c, {
      id: c.getInt('id'),
      addressTitle: c.getString('addressTitle'),
      type: c.getString('type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      addressTitle: this.addressTitle,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      status: this.status,
      isDefault: this.isDefault,
      type: this.type,
    };
  }

  /** No position chosen. */
  get isEmpty(): boolean {
    return this.latitude === 0 && this.longitude === 0;
  }
}
