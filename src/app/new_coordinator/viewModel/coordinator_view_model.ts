/*
 * Holds the state of the coordinator booking form and turns one press into at most one request.
 * Opening loads the two lists through the provided service; the booking itself goes through a
 * second service built here. Setters store a choice, clear that field's message and rebuild the
 * screen. A submit validates, checks for a guest, sends, then logs the outcome and shows either
 * the sheet or a toast.
 */
import { ViewModel } from '../../../core/base/view_model';
import { storageHelper, type StorageHelper } from '../../../core/cashe/storage_helper';
import { describeFailure } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { imagePicker, type PickedImage } from '../../../core/platform/image_picker';
import { trackPlannerRequestSent } from '../../../core/utils/adjust_event_logs';
import { formatDayMonthYear } from '../../../core/utils/iso_date';
import { logEventPlannerRequested, logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { showToast } from '../../../core/widgets/toast';
import type { Budget } from '../model/coordinator_models';
import { CoordinateService } from '../service/coordinate_service';

export type ListsState = 'loading' | 'failed' | 'loaded';

/**
 * A missing key and an undefined value both mean that the field has no message.
 */
export interface FieldErrors {
  celebrationType?: string;
  eventDate?: string;
  budget?: string;
}

/**
 * Checks the shape only: 10/04/2027 passes and 10/4/2027 does not, but 99/99/2027 would pass as
 * well.
 */
const DATE_TEXT = /^\d{2}\/\d{2}\/\d{4}$/;

/** Every failed check is counted as a failed request, in analytics and in attribution. */
function logFailedCheck(): void {
  logEventPlannerRequested(false);
  trackPlannerRequestSent(false);
}

/** The coordinator booking: type, date, budget, comments and photos, sent as one request. */
export class CoordinatorViewModel extends ViewModel {
  /** The screen's own service: its busy flag drives the progress overlay. */
  readonly coordinateService: CoordinateService;
  comments = '';
  selectedCelebrationType: string | undefined;
  selectedBudget: string | undefined;
  /**
   * Set together with dateText in pickerDone. Validation reads the text while the request sends
   * this Date, so the two must change together.
   */
  chosenEventDate: Date | undefined;
  dateText = '';
  budgetList: Budget[] = [];
  listsState: ListsState = 'loading';
  pickedImages: PickedImage[] = [];
  currentCategoryIndex = 0;
  errors: FieldErrors = {};
  /** The open date popup's candidate date. */
  pickerDate: Date | undefined;
  sheetVisible = false;
  private submitting = false;

  constructor(
    httpClient: HttpClient,
    /** The app-wide instance: the two list loads run on it. */
    readonly coordinattor: CoordinateService,
    private readonly translate: (key: string) => string = (key) => key,
    private readonly storage: Pick<StorageHelper, 'getGuest'> = storageHelper,
  ) {
    super();
    this.coordinateService = new CoordinateService(httpClient);
  }

  /** The provided instance, as the screen reads it. */
  get manager(): CoordinateService {
    return this.coordinattor;
  }

  open(): void {
    logScreenView(ScreenNames.coordinator);
    // Not awaited: the load catches its own errors and reports through listsState.
    void this.fetchCelebrationTypesAndBudgets();
  }

  /** Types first, then budgets; the form opens only when both arrived. */
  async fetchCelebrationTypesAndBudgets(): Promise<void> {
    // Going back to loading on a retry also blocks submits until the new load ends.
    this.listsState = 'loading';
    this.rebuild();
    try {
      const types = await this.coordinattor.getCelebrationTypes();
      // Budgets are not requested when the types did not arrive. An empty array is truthy, so an
      // empty list still counts as arrived.
      const budgets = types ? await this.coordinattor.getAllBudgets() : undefined;
      if (types && budgets) {
        this.budgetList = budgets;
        this.listsState = 'loaded';
      } else {
        this.listsState = 'failed';
      }
    } catch (error) {
      debugPrint(`Booking lists failed: ${describeFailure(error)}`);
      this.listsState = 'failed';
    }
    this.rebuild();
  }

  chooseCelebrationType(value: string): void {
    this.selectedCelebrationType = value;
    // A message goes once its field is filled; the rest wait for the next press.
    this.errors = { ...this.errors, celebrationType: undefined };
    this.rebuild();
  }

  chooseBudget(value: string): void {
    this.selectedBudget = value;
    this.errors = { ...this.errors, budget: undefined };
    this.rebuild();
  }

  setComments(text: string): void {
    this.comments = text;
  }

  showCategory(index: number): void {
    this.currentCategoryIndex = index;
    this.rebuild();
  }

  openDatePopup(): void {
    // Starts from the date already chosen, or from now, as a copy, so the popup does not share a
    // Date object with the form. Nothing reaches the form until pickerDone.
    this.pickerDate = new Date(this.chosenEventDate ?? Date.now());
    this.rebuild();
  }

  turnWheel(date: Date): void {
    this.pickerDate = date;
    this.rebuild();
  }

  pickerDone(): void {
    // Without a candidate there is nothing to confirm, as when Done is pressed again after the
    // first press cleared it.
    if (!this.pickerDate) return;
    this.chosenEventDate = this.pickerDate;
    this.dateText = formatDayMonthYear(this.pickerDate);
    this.errors = { ...this.errors, eventDate: undefined };
    this.pickerDate = undefined;
    this.rebuild();
  }

  dismissPicker(): void {
    this.pickerDate = undefined;
    this.rebuild();
  }

  async pickImages(): Promise<void> {
    try {
      const picked = await imagePicker.pickMultipleImages();
      // An empty pick keeps the photos already there and skips the rebuild.
      if (picked.length === 0) return;
      this.pickedImages = [...this.pickedImages, ...picked];
      this.rebuild();
    } catch (error) {
      debugPrint(`Picking images failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  removeImage(index: number): void {
    // Later photos move down one place, so an index is good only until the next removal. An index
    // out of range removes nothing.
    this.pickedImages = this.pickedImages.filter((_, i) => i !== index);
    this.rebuild();
  }

  /** The checks of the three fields, in order; each failure is logged as a failed request. */
  validate(): FieldErrors {
    // Built afresh with a key only for each failed check. Submit counts the keys, so a key holding
    // undefined would block the form; the setters leave such keys, but this object replaces
    // theirs.
    const errors: FieldErrors = {};
    if (this.selectedCelebrationType === undefined) {
      logFailedCheck();
      errors.celebrationType = 'Please select a celebration type';
    }
    if (this.dateText === '') {
      logFailedCheck();
      errors.eventDate = this.translate('event_date_error_empty');
    } else if (!DATE_TEXT.test(this.dateText)) {
      errors.eventDate = this.translate('date_format_error');
    }
    if (this.selectedBudget === undefined) {
      logFailedCheck();
      errors.budget = 'Please select a budget';
    }
    return errors;
  }

  /** "Request planner": ignored until the lists are in, and while a press is being handled. */
  async submit(): Promise<void> {
    if (this.submitting || this.listsState !== 'loaded') return;
    // Set before the first await, so a second press in the meantime already sees it.
    this.submitting = true;
    try {
      this.errors = this.validate();
      this.rebuild();
      if (Object.keys(this.errors).length > 0) return;
      // Comes after the field checks, so a guest with an incomplete form sees the field messages
      // first and the sign-in toast only once the form is complete.
      if ((await this.storage.getGuest()) === true) {
        showToast(this.translate('sign_in_to_request_planner'), 'red');
        return;
      }
      const reply = await this.coordinateService.contactUs(
        this.selectedCelebrationType ?? '',
        this.selectedBudget ?? '',
        this.chosenEventDate!,
        this.comments,
        this.pickedImages,
      );
      // A missing reply counts as not sent, the same as a refusal.
      const sent = reply?.success === true;
      logEventPlannerRequested(sent);
      trackPlannerRequestSent(sent);
      if (sent) {
        this.sheetVisible = true;
        this.rebuild();
      } else {
        // Uses || so that an empty message also falls back to the translated text; ?? would show a
        // blank toast.
        showToast(reply?.message || this.translate('something_went_wrong'), 'red');
      }
    } catch (error) {
      debugPrint(`Planner request failed: ${describeFailure(error)}`);
    } finally {
      // Runs after the early returns and after errors too; otherwise one failed check would lock
      // the form for good.
      this.submitting = false;
    }
  }

  closeSheet(): void {
    this.sheetVisible = false;
    this.rebuild();
  }
}
