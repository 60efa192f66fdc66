import {
  dropNullKeys,
  json,
  jsonRecord,
  recordField,
  recordListField,
  replyRecord,
} from '../../../core/base/json_model';

/** One photo sent with a planner request. */
export class CoordinatorImagesDto extends jsonRecord('CoordinatorImagesDto', {
  id: json.int(),
  /** The request the photo belongs to. */
  coordinateNowId: json.int(),
  image: json.text(),
}) {}

const plannerRequestFields = {
  /** Shown as the request's number; used to cancel it. */
  id: json.int(),
  name: json.text(),
  mobile: json.text(),
  celebrationType: json.text(),
  /** ISO 8601 date-time text. */
  eventDate: json.text(),
  budget: json.text(),
  comments: json.text(),
  createdUser: json.int(),
  createDate: json.text(),
  statusId: json.int(),
  statusNameAr: json.text(),
  statusNameEn: json.text(),
  coordinatorImagesDto: recordListField(CoordinatorImagesDto),
};

/** A request still open. */
export class ActiveRequets extends jsonRecord('ActiveRequets', plannerRequestFields) {}

/** A finished request: the same keys as an open one. */
export class PastRequets extends jsonRecord('PastRequets', plannerRequestFields) {}

export class DataByEventPlanner extends jsonRecord('DataByEventPlanner', {
  activeRequets: recordListField(ActiveRequets),
  pastRequets: recordListField(PastRequets),
}) {
  // A list is written only when it exists.
  override toJson() {
    return dropNullKeys(super.toJson(), 'activeRequets', 'pastRequets');
  }
}

/** The reply of the request list and of a cancel. */
export class EventPlannerRequestResponse extends replyRecord(
  'EventPlannerRequestResponse',
  recordField(DataByEventPlanner),
  { omitNullData: true },
) {}
