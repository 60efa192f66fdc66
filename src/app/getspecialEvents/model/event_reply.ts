import { replyRecord } from '../../../core/base/json_model';

/** The envelope of the event calls whose data nobody reads (remove, add, update). */
export class EventReply extends replyRecord('EventReply') {}
