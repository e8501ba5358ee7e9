/*
 * Reads a banner's picture from JSON as the address of a compressed 480 by 270 image, keeping
 * nothing else.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

const BANNER_SIZE = { width: 480, height: 270 };

/** One home banner. */
export class SlideShowModel {
  constructor(readonly image: string = '') {}

  static fromJson(json: JsonObject): SlideShowModel {
    return new SlideShowModel(new JsonConverter(json).getImageUrl('image', true, BANNER_SIZE));
  }
}
