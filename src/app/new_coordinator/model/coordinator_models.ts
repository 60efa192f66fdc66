import * as z from 'zod/mini';

import { json, jsonRecord, recordField, recordListField, replyRecord } from '../../../core/base/json_model';

// Both texts must be present: an entry without them makes the whole list unreadable.
const choiceFields = { text: z.string(), value: z.string() };

/** A budget range: `text` is shown, `value` is sent. */
export class Budget extends jsonRecord('Budget', choiceFields) {}

/** A celebration type; read with the same strictness, though the screen offers the home categories instead. */
export class CelebrationType extends jsonRecord('CelebrationType', choiceFields) {}

export const budgetsReply = z.object({ data: recordListField(Budget) });
export const celebrationTypesReply = z.object({ data: recordListField(CelebrationType) });

export class RequestCoordinatorData extends jsonRecord('RequestCoordinatorData', { id: json.int() }) {}

/** The reply of a coordinator request. */
export class RequestCoordinatorResponse extends replyRecord(
  'RequestCoordinatorResponse',
  recordField(RequestCoordinatorData),
  { omitNullData: true },
) {}
