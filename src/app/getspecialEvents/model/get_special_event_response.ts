import {
  json,
  jsonRecord,
  type RecordJson,
  recordListField,
  replyRecord,
} from '../../../core/base/json_model';

/** One of the user's special days. */
export class DataGetSpecialEvents extends jsonRecord('DataGetSpecialEvents', {
  /** Used to remove and to update the event. */
  id: json.int(),
  nameAr: json.text(),
  nameEn: json.text(),
  /** ISO 8601 date-time text. */
  eventDate: json.text(),
  /** When to remind, ISO 8601 date-time text. */
  notifyBefore: json.text(),
  /** The event type's value; the form sends it back as text. */
  typeOfEvent: json.int(),
  /** A countdown to the event on the home page. */
  countDown: json.bool(),
}) {}

export type DataGetSpecialEventsJson = RecordJson<DataGetSpecialEvents>;

/** The reply of the special events list; without "data" there is no list (not an empty one). */
export class GetSpecialEventResponse extends replyRecord(
  'GetSpecialEventResponse',
  recordListField(DataGetSpecialEvents),
  { omitNullData: true },
) {}
