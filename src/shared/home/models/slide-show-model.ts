import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

import { BANNER_SIZE } from './banner-size';

/** One home banner. */
export class SlideShowModel {
  constructor(readonly image: string = '') {}

  static fromJson(json: JsonObject): SlideShowModel {
    return new SlideShowModel(new JsonConverter(json).getImageUrl('image', true, BANNER_SIZE));
  }
}
