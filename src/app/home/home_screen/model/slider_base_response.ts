import { json, jsonRecord, recordListField, replyRecord } from '../../../../core/base/json_model';

/** One slider entry of the home page. */
export class HomeSliderModel extends jsonRecord('HomeSliderModel', {
  id: json.int(),
  /** Not used by the screen. */
  isArabic: json.bool(),
  imageUrl: json.text(),
  /** Not used by the screen. */
  externalLink: json.text(),
  /** Not used by the screen. */
  sliderTypeId: json.int(),
  /** Not used by the screen. */
  categoryId: json.int(),
  /** Not used by the screen. */
  designId: json.int(),
  /** Shown on special-event entries. */
  title: json.text(),
  /** True: picture, title and description; false: the picture alone. */
  isSpecialEvent: json.bool(),
  /** Shown on special-event entries. */
  description: json.text(),
}) {}

export class SliderBaseResponse extends replyRecord('SliderBaseResponse', recordListField(HomeSliderModel), {
  omitNullData: true,
}) {}
