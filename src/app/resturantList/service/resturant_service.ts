import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure, redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';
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
  fetchCateringCuisines(): Promise<void> {
    return traced('fetch_caterin_cuisines', async () => {
      // Not notified: the screen that asks is building already.
      this.running++;
      try {
        const reply = await this.httpClient.get<unknown>(CATERING_CUISINES_PATH);
        if (reply.status !== 200) return;
        debugPrint('fetchCateringCuisines reply:', redact(reply.data));
        this.cuisineList = CateringCuisinessModel.fromJson(reply.data).data ?? [];
      } catch (error) {
        debugPrint(`fetchCateringCuisines failed: ${describeFailure(error)}`);
      } finally {
        this.running--;
        this.notifyListeners();
      }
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
  fetchCateringSupplierDesignsByCuisineId(
    cuisineId: number,
    pageNumber: number,
  ): Promise<CateringbyCuisineIdModel | undefined> {
    return traced('fetch_catering_supplier', async () => {
      this.running++;
      this.notifyListeners();
      try {
        const reply = await this.httpClient.get<unknown>(`${CUISINE_SUPPLIERS_PATH}${cuisineId}`, {
          params: { pageNumber, pageSize: CUISINE_PAGE_SIZE },
        });
        if (reply.status !== 200) {
          debugPrint(`Failed to fetch data: ${reply.statusText}`);
          return undefined;
        }
        const response = CateringbyCuisineIdModel.fromJson(reply.data);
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
      } catch (error) {
        debugPrint(`Error occurred: ${describeFailure(error)}`);
        return undefined;
      } finally {
        this.running--;
        this.notifyListeners();
      }
    });
  }
}
