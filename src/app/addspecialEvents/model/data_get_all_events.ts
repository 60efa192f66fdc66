import * as z from 'zod/mini';

import { json, jsonRecord, recordListField } from '../../../core/base/json_model';

/** One event type of the form's drop-down. */
export class DataGetAllEvents extends jsonRecord('DataGetAllEvents', {
  /** The label shown. */
  text: json.text(),
  /** What the form stores and sends. */
  value: json.text(),
}) {}

/** The reply of the event types: only its list is read. */
export const eventTypesReply = z.object({ data: recordListField(DataGetAllEvents) });
