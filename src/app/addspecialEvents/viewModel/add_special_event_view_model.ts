/*
 * Keeps the state of the special event form, from prefilling to saving. Setters change a field and
 * call `rebuild` so the screen draws the new value. Dates go through a popup: `openDatePopup` sets
 * `picker`, `turnWheel` changes its working date, and `pickerDone` copies the result into the
 * form, while `dismissPicker` drops it. `_addEvent` runs the checks of `firstProblem` and then
 * adds or updates through the service, depending on whether an event was given to the constructor.
 */
import { ViewModel } from '../../../core/base/view_model';
import type { SpecialEventParams } from '../../../core/navigation/route_params';
import { debugPrint } from '../../../core/platform/debug_log';
import { describeFailure } from '../../../core/network/http_logger';
import { closeTopRoutes } from '../../../core/utils/helper_manager';
import { type FormDate, formatFormDate, localWallClock, readIsoDateTime } from '../../../core/utils/iso_date';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { showToast } from '../../../core/widgets/toast';
import type { DataGetAllEvents } from '../model/data_get_all_events';
import type { AddSpecialEventService } from '../service/add_special_event_service';

export type DateField = 'eventDate' | 'notifyBefore';
export type TypesState = 'loading' | 'failed' | 'loaded';

/** The add-or-update form of one special event. */
export class AddSpecialEventViewModel extends ViewModel {
  name = '';
  eventDateText = '';
  notifyBeforeText = '';
  /**
   * Each date is kept twice, as a FormDate for the checks and the request and as a text for the
   * field. Whoever sets one must set the other, as `pickerDone` and `fill` do.
   */
  eventDate: FormDate | undefined;
  notifyBefore: FormDate | undefined;
  /** The chosen type's value. */
  type: string | undefined;
  countDown = false;
  types: DataGetAllEvents[] = [];
  typesState: TypesState = 'loading';
  saving = false;
  /**
   * The open date popup: its field, the date its wheels show, and the date it opened on, which
   * "Done" keeps as it is until the wheels turn.
   */
  picker: { field: DateField; working: Date; start: FormDate | undefined } | undefined;

  constructor(
    readonly addSpecialEventService: AddSpecialEventService,
    readonly event: SpecialEventParams | undefined,
    private readonly translate: (key: string) => string = (key) => key,
  ) {
    super();
    // Has to stay after `super()`: the field initialisers run right after that call and would
    // otherwise wipe the filled values.
    if (event) this.fill(event);
  }

  get isUpdate(): boolean {
    return this.event !== undefined;
  }

  open(): void {
    logScreenView(ScreenNames.addEvent);
    void this.fetchAllTypeOfEvents();
  }

  async fetchAllTypeOfEvents(): Promise<void> {
    this.typesState = 'loading';
    // Tells the screen before the request starts, so a retry swaps the error for the spinner at
    // once.
    this.rebuild();
    try {
      const types = await this.addSpecialEventService.getAllTypeOfEvents();
      // An empty list is truthy and counts as loaded; a missing one means the service had no
      // usable reply.
      if (types) {
        this.types = types;
        this.typesState = 'loaded';
      } else {
        this.typesState = 'failed';
      }
    } catch (error) {
      debugPrint(`Event types failed: ${describeFailure(error)}`);
      this.typesState = 'failed';
    }
    this.rebuild();
  }

  setName(text: string): void {
    this.name = text;
    this.rebuild();
  }

  chooseType(value: string | null): void {
    // The missing type is kept as undefined because `firstProblem` tests for exactly that.
    this.type = value ?? undefined;
    this.rebuild();
  }

  setCountDown(on: boolean): void {
    this.countDown = on;
    this.rebuild();
  }

  /**
   * Both popups start at the event date when there is one, else now. The wheels show the day the
   * field shows, also for a date read in UTC west of it.
   */
  openDatePopup(field: DateField): void {
    const start = this.eventDate;
    // `working` is what the wheels show and `start` is the untouched original. With no event date
    // `start` stays undefined, so "Done" then takes the current time from `working`.
    this.picker = { field, working: start ? localWallClock(start) : new Date(), start };
    this.rebuild();
  }

  turnWheel(date: Date): void {
    if (!this.picker) return;
    // Dropping `start` records that the wheels have turned, so `pickerDone` takes the working date
    // from now on.
    this.picker = { ...this.picker, working: date, start: undefined };
    this.rebuild();
  }

  pickerDone(): void {
    const picker = this.picker;
    if (!picker) return;
    // An unturned popup returns the original FormDate with its `utc` mark. A date from the wheels
    // is local, hence `utc: false`.
    const value: FormDate = picker.start ?? { date: picker.working, utc: false };
    if (picker.field === 'eventDate') {
      this.eventDate = value;
      this.eventDateText = formatFormDate(value);
    } else {
      this.notifyBefore = value;
      this.notifyBeforeText = formatFormDate(value);
    }
    this.picker = undefined;
    this.rebuild();
  }

  dismissPicker(): void {
    this.picker = undefined;
    this.rebuild();
  }

  /** The checks in order, then the save; the form closes (with the list under it) only once saved. */
  async _addEvent(): Promise<void> {
    if (this.saving) return;
    // Set before the first `await`, so a second press in the meantime stops at the guard above.
    this.saving = true;
    this.rebuild();
    try {
      const problem = this.firstProblem();
      if (problem) {
        showToast(problem, 'red');
        return;
      }
      const name = this.name.trim();
      // The `!` marks below rely on `firstProblem` having found nothing: both dates and the type
      // are set by then.
      const outcome = this.event
        ? await this.addSpecialEventService.updateUserSpecialEvent(
            this.countDown,
            this.eventDate!,
            this.event.id ?? 0,
            name,
            this.notifyBefore!,
            this.type!,
          )
        : await this.addSpecialEventService.addUserSpecialEvent(
            this.countDown,
            this.eventDate!,
            name,
            this.notifyBefore!,
            this.type!,
          );
      if (outcome.saved) {
        closeTopRoutes(2, true);
        return;
      }
      showToast(outcome.message || this.translate('something_went_wrong'), 'red');
    } finally {
      // Reached after a failed check, a refusal and a thrown error alike, so the button does not
      // stay in its loading state.
      this.saving = false;
      this.rebuild();
    }
  }

  private firstProblem(): string | undefined {
    if (this.name.trim() === '') return 'Please enter event name';
    if (!this.eventDate) return 'Please enter event date';
    if (!this.notifyBefore) return 'Please enter notify before date';
    // Needs the two checks above it, since it reads both dates. Equal instants pass; a reminder on
    // 6 March for an event on 5 March does not.
    if (this.notifyBefore.date.getTime() > this.eventDate.date.getTime()) {
      return 'Notify before date must be before the event date';
    }
    if (this.type === undefined) return 'Please enter event type';
    return undefined;
  }

  private fill(event: SpecialEventParams): void {
    // The form has a single name field, and it is filled from the Arabic name.
    this.name = event.nameAr ?? '';
    this.eventDate = readIsoDateTime(event.eventDate);
    this.eventDateText = this.eventDate ? formatFormDate(this.eventDate) : '';
    this.notifyBefore = readIsoDateTime(event.notifyBefore);
    this.notifyBeforeText = this.notifyBefore ? formatFormDate(this.notifyBefore) : '';
    // The type list uses texts as values, so a number such as 8 becomes '8' to match them. Null
    // must not go through `String`, which would make it the text 'null' and pass for a chosen
    // type.
    this.type = event.typeOfEvent === null ? undefined : String(event.typeOfEvent);
    this.countDown = event.countDown ?? false;
  }
}
