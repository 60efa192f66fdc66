/*
 * Loads the event types for the special event form and sends the filled form to be added or
 * updated. Adding and updating share one private save and differ only in a fixed set of texts and
 * in the id. Both kinds of call go through request, but failures end differently: a failed type
 * load is thrown to the caller, while a failed save is logged and comes back as a value. Listeners
 * are notified along the way, yet the results travel only through the returned promises.
 */
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { parseJson } from '../../../core/base/json_model';
import { describeFailure } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { causeOf, replyOrThrow, request } from '../../../core/network/request';
import { debugPrint } from '../../../core/platform/debug_log';
import { type FormDate, writeFormDate } from '../../../core/utils/iso_date';
import { showToast } from '../../../core/widgets/toast';
import { EventReply } from '../../getspecialEvents/model/event_reply';
import { type DataGetAllEvents, eventTypesReply } from '../model/data_get_all_events';

export const EVENT_TYPES_PATH = '/Common/GetAllTypeOfEvents';
export const ADD_SPECIAL_EVENT_PATH = '/Design/AddUserSpecialEvent';
export const UPDATE_SPECIAL_EVENT_PATH = '/Design/UpdateUserSpecialEvent';

/** What a save came to: saved only on a 200 with `success` true; otherwise the back-end's message, if any. */
export interface SaveOutcome {
  saved: boolean;
  message?: string;
}

export interface IAddSpecialEventService {
  readonly httpClient: HttpClient;
  getAllTypeOfEvents(): Promise<DataGetAllEvents[] | undefined>;
  addUserSpecialEvent(
    countDown: boolean,
    eventDate: FormDate,
    name: string,
    notifyBefore: FormDate,
    type: string,
  ): Promise<SaveOutcome>;
  /**
   * id sits between eventDate and name, unlike in the add call. name and type are both plain
   * strings, so swapping them would still compile.
   */
  updateUserSpecialEvent(
    countDown: boolean,
    eventDate: FormDate,
    id: number,
    name: string,
    notifyBefore: FormDate,
    type: string,
  ): Promise<SaveOutcome>;
}

/**
 * What sets the two saves apart. failed ends in a blank because the cause is appended straight
 * after it.
 */
interface SaveTexts {
  label: string;
  trace: string;
  path: string;
  done: string;
  failed: string;
}

const ADD: SaveTexts = {
  label: 'addUserSpecialEvent',
  trace: 'add_special_event',
  path: ADD_SPECIAL_EVENT_PATH,
  done: 'Event added successfully',
  failed: 'Error adding event: ',
};
const UPDATE: SaveTexts = {
  label: 'updateUserSpecialEvent',
  trace: 'update_special_event',
  path: UPDATE_SPECIAL_EVENT_PATH,
  done: 'Event updated successfully',
  failed: 'Error updated event: ',
};

/** The event form's calls: the type list and the two saves. */
export class AddSpecialEventService extends ChangeNotifier implements IAddSpecialEventService {
  constructor(readonly httpClient: HttpClient) {
    super();
  }

  /** Nothing for a 2xx other than 200; a failed request or an unreadable reply reaches the caller. */
  async getAllTypeOfEvents(): Promise<DataGetAllEvents[] | undefined> {
    const outcome = await request({
      client: this.httpClient,
      path: EVENT_TYPES_PATH,
      read: (json) => parseJson('DataGetAllEvents list', eventTypesReply, json),
      label: 'getAllTypeOfEvents',
      trace: 'event_type',
    });
    // Heard whenever a reply came, readable or not.
    if (outcome.kind !== 'failed' || outcome.failure === 'unreadable' || causeOf(outcome) === undefined) {
      // Listeners stay silent in one case: the request failed with a cause and not through an
      // unreadable reply.
      this.notifyListeners();
    }
    // Comes after the notification, because it throws on a failure and would otherwise skip it.
    const reply = replyOrThrow(outcome);
    // No reply gives undefined, while a reply without a list gives an empty array, so a caller can
    // tell the two apart.
    return reply && (reply.data ?? []);
  }

  addUserSpecialEvent(
    countDown: boolean,
    eventDate: FormDate,
    name: string,
    notifyBefore: FormDate,
    type: string,
  ): Promise<SaveOutcome> {
    return this.save(ADD, { id: 0, name, eventDate, notifyBefore, type, countDown });
  }

  updateUserSpecialEvent(
    countDown: boolean,
    eventDate: FormDate,
    id: number,
    name: string,
    notifyBefore: FormDate,
    type: string,
  ): Promise<SaveOutcome> {
    return this.save(UPDATE, { id, name, eventDate, notifyBefore, type, countDown });
  }

  /**
   * The form's single name goes out as both nameAr and nameEn. id is 0 for a new event.
   */
  private async save(
    texts: SaveTexts,
    event: {
      id: number;
      name: string;
      eventDate: FormDate;
      notifyBefore: FormDate;
      type: string;
      countDown: boolean;
    },
  ): Promise<SaveOutcome> {
    // This value stands for a failed request, since keep then returns without setting it; such a
    // save carries no message.
    let result: SaveOutcome = { saved: false };
    await request({
      client: this.httpClient,
      method: 'post',
      path: texts.path,
      body: {
        id: event.id,
        nameAr: event.name,
        nameEn: event.name,
        eventDate: writeFormDate(event.eventDate),
        notifyBefore: writeFormDate(event.notifyBefore),
        typeOfEvent: event.type,
        countDown: event.countDown,
      },
      read: (json) => EventReply.fromJson(json),
      label: texts.label,
      trace: texts.trace,
      // Heard at the start and at the end, with no flag of its own.
      flag: { set: () => this.notifyListeners() },
      keep: (o) => {
        if (o.kind === 'failed') {
          const cause = causeOf(o);
          debugPrint(
            cause === undefined ? `Error: ${o.status ?? ''}, ` : `${texts.failed}${describeFailure(cause)}`,
          );
          return;
        }
        // Only a reply that says so counts as saved.
        if (o.value.success !== true) {
          // A missing or null success counts as not saved too, and a null message becomes an
          // absent one.
          result = { saved: false, message: o.value.message ?? undefined };
          return;
        }
        showToast(texts.done, 'primary');
        debugPrint(texts.done);
        result = { saved: true };
      },
    });
    return result;
  }
}
