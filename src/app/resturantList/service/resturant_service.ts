import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { busyFlag, replyOf, request } from '../../../core/network/request';
import { debugPrint } from '../../../core/platform/debug_log';
import { CateringbyCuisineIdModel, type Vendordesigns } from '../model/catering_by_cuisine_id_model';
import { CateringCuisinessModel, type Data } from '../model/catering_cuisines_model';

export const CATERING_CUISINES_PATH = '/Design/CateringCuisines';
export const CUISINE_SUPPLIERS_PATH = '/Design/GetCateringSupplierDesignsByCuisineIdWithPagination/';
export const CUISINE_PAGE_SIZE = 10;

export interface IRestaurantListService {
  readonly httpClient: HttpClient;
  readonly cuisines: readonly Data[];
  readonly vendorDesigns: readonly Vendordesigns[];
  readonly isLoading: boolean;
  readonly hasReachedEnd: boolean;
  fetchCateringCuisines(): Promise<void>;
  selectCuisine(cuisineId: number): void;
  fetchCateringSupplierDesignsByCuisineId(
    cuisineId: number,
    pageNumber: number,
  ): Promise<CateringbyCuisineIdModel | undefined>;
}

/** The catering cuisines and, for the selected one, its suppliers page by page. */
export class RestaurantListService extends ChangeNotifier implements IRestaurantListService {
  private cuisineList: Data[] = [];
  private groups: Vendordesigns[] = [];
  private running = 0;
  private reachedEnd = false;
  private selected: number | undefined;
  private readonly countRunning = (busy: boolean) => (this.running += busy ? 1 : -1);
  private readonly busy = busyFlag(this, this.countRunning);
  // Not notified at the start: the screen that asks is building already.
  private readonly quietBusy = busyFlag(this, this.countRunning, { quietStart: true });

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get cuisines(): readonly Data[] {
    return this.cuisineList;
  }

  get vendorDesigns(): readonly Vendordesigns[] {
    return this.groups;
  }

  /** Some request of this service runs. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  get hasReachedEnd(): boolean {
    return this.reachedEnd;
  }

  /** Never fails: a failure leaves the cuisines as they were. */
  async fetchCateringCuisines(): Promise<void> {
    await request<Data[]>({
      client: this.httpClient,
      path: CATERING_CUISINES_PATH,
      read: (json) => CateringCuisinessModel.fromJson(json).data ?? [],
      label: 'fetchCateringCuisines',
      trace: 'fetch_caterin_cuisines',
      lines: { status: () => {} },
      flag: this.quietBusy,
      keep: (kept) => {
        const cuisines = replyOf(kept);
        if (cuisines) this.cuisineList = cuisines;
      },
    });
  }

  /** Starts a cuisine afresh; pages of any other cuisine still on their way are dropped. */
  selectCuisine(cuisineId: number): void {
    this.selected = cuisineId;
    this.groups = [];
    this.reachedEnd = false;
    this.notifyListeners();
  }

  /** The parsed page when it was taken in; nothing for a failure or a page of another cuisine. */
  async fetchCateringSupplierDesignsByCuisineId(
    cuisineId: number,
    pageNumber: number,
  ): Promise<CateringbyCuisineIdModel | undefined> {
    let taken: CateringbyCuisineIdModel | undefined;
    await request<CateringbyCuisineIdModel>({
      client: this.httpClient,
      path: `${CUISINE_SUPPLIERS_PATH}${cuisineId}`,
      config: { params: { pageNumber, pageSize: CUISINE_PAGE_SIZE } },
      read: CateringbyCuisineIdModel.fromJson,
      label: 'fetchCateringSupplierDesignsByCuisineId',
      trace: 'fetch_catering_supplier',
      printable: null,
      lines: {
        failed: (error) => debugPrint(`Error occurred: ${describeFailure(error)}`),
        status: (reply) => debugPrint(`Failed to fetch data: ${String(reply.statusText)}`),
      },
      flag: this.busy,
      keep: (kept) => {
        taken = this.takePage(cuisineId, replyOf(kept));
      },
    });
    return taken;
  }

  /** Adds a page of the shown cuisine; a page of another one is dropped. */
  private takePage(
    cuisineId: number,
    response: CateringbyCuisineIdModel | undefined,
  ): CateringbyCuisineIdModel | undefined {
    if (!response) return undefined;
    if (this.selected !== undefined && cuisineId !== this.selected) {
      debugPrint(`Dropped a page of cuisine ${cuisineId}: another cuisine is shown`);
      return undefined;
    }
    const page = response.data.vendordesigns ?? [];
    if (page.length === 0) this.reachedEnd = true;
    else this.groups = [...this.groups, ...page];
    const total = response.data.totalRecords;
    if (total !== null && this.groups.length >= total) this.reachedEnd = true;
    return response;
  }
}
