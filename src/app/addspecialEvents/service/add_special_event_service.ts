import { ChangeNotifier } from '../../../core/base/change_notifier';
import { parseJson } from '../../../core/base/json_model';
import { describeFailure, redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { performance } from '../../../core/platform/performance';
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
  updateUserSpecialEvent(
    countDown: boolean,
    eventDate: FormDate,
    id: number,
    name: string,
    notifyBefore: FormDate,
    type: string,
  ): Promise<SaveOutcome>;
}

interface SaveTexts {
  trace: string;
  path: string;
  done: string;
  failed: string;
}

const ADD: SaveTexts = {
  trace: 'add_special_event',
  path: ADD_SPECIAL_EVENT_PATH,
  done: 'Event added successfully',
  failed: 'Error adding event: ',
};
const UPDATE: SaveTexts = {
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
    const trace = performance.newTrace('event_type');
    await trace.start();
    try {
      const reply = await this.httpClient.get<unknown>(EVENT_TYPES_PATH);
      this.notifyListeners();
      if (reply.status !== 200) return undefined;
      return parseJson('DataGetAllEvents list', eventTypesReply, reply.data).data ?? [];
    } finally {
      await trace.stop();
    }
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
    const trace = performance.newTrace(texts.trace);
    await trace.start();
    this.notifyListeners();
    try {
      const body = {
        id: event.id,
        nameAr: event.name,
        nameEn: event.name,
        eventDate: writeFormDate(event.eventDate),
        notifyBefore: writeFormDate(event.notifyBefore),
        typeOfEvent: event.type,
        countDown: event.countDown,
      };
      const reply = await this.httpClient.post<unknown>(texts.path, body);
      if (reply.status !== 200) {
        debugPrint(`Error: ${reply.status}, `, redact(reply.data));
        return { saved: false };
      }
      // Only a reply that says so counts as saved.
      const response = EventReply.fromJson(reply.data);
      if (response.success !== true) return { saved: false, message: response.message ?? undefined };
      showToast(texts.done, 'primary');
      debugPrint(texts.done);
      return { saved: true };
    } catch (error) {
      debugPrint(`${texts.failed}${describeFailure(error)}`);
      return { saved: false };
    } finally {
      await trace.stop();
      this.notifyListeners();
    }
  }
}
