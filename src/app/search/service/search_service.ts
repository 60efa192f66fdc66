import { ChangeNotifier } from '../../../core/base/change_notifier';
import { ReplyFormatError } from '../../../core/base/json_model';
import { describeFailure } from '../../../core/network/http_logger';
import type { ILoadingService } from '../../../core/network/loading_service';
import type { HttpClient } from '../../../core/network/network_service';
import { replyOf, replyOrThrow, request } from '../../../core/network/request';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';
import type { AddonRequest } from '../../cart/model/AddonRequest';
import { postToCart } from '../../cart/service/add_to_cart';
import { type DesignBySearch, Message, SearchResponseModel } from '../model/search_response_model';

export const SEARCH_PATH = '/Category/SearchDesignsWithPagination';
export const SEARCH_PAGE_SIZE = 10;

export interface ISearchService extends ILoadingService {
  readonly searchResults: readonly DesignBySearch[];
  readonly isInitial: boolean;
  readonly hasReachedEnd: boolean;
  readonly searchFailed: boolean;
  readonly nextPage: number;
  searchApi(designName: string, pageNumber: number): Promise<readonly DesignBySearch[]>;
  resetSearch(): void;
  addToCart(designId: number, addOns: readonly AddonRequest[]): Promise<Message | undefined>;
}

/** Design search by name, page by page, and the quick add to cart of a result. */
export class SearchService extends ChangeNotifier implements ISearchService {
  private results: DesignBySearch[] = [];
  private loading = false;
  private initial = true;
  private reachedEnd = false;
  private failed = false;
  private pagesLoaded = 0;
  // Bumped by every new search and reset; a reply of an older one is dropped.
  private generation = 0;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  /** Every result of the current search, pages in the order loaded. */
  get searchResults(): readonly DesignBySearch[] {
    return this.results;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** No search has finished since the last reset. */
  get isInitial(): boolean {
    return this.initial;
  }

  get hasReachedEnd(): boolean {
    return this.reachedEnd;
  }

  /** The last page asked for did not arrive. */
  get searchFailed(): boolean {
    return this.failed;
  }

  /** The page to ask for next; counted from the pages loaded, not the results, so no page comes twice. */
  get nextPage(): number {
    return this.pagesLoaded;
  }

  /** A fresh, empty list for a newly opened search screen. */
  startFresh(): void {
    this.drop();
    this.results = [];
    this.initial = true;
  }

  /** Page 0 starts the list afresh and supersedes any search still running. Completes with the list. */
  searchApi(designName: string, pageNumber: number): Promise<readonly DesignBySearch[]> {
    // Taken at the call, so a reset right after it already supersedes it.
    if (pageNumber === 0) this.generation += 1;
    const generation = this.generation;
    return traced('search_design', async () => {
      if (generation !== this.generation) return this.results;
      this.loading = true;
      this.notifyListeners();
      if (pageNumber === 0) {
        this.results = [];
        this.reachedEnd = false;
        this.pagesLoaded = 0;
      } else if (this.reachedEnd) {
        return this.finish();
      }
      this.failed = false;
      const current = () => generation === this.generation;
      const outcome = await request<SearchResponseModel>({
        client: this.httpClient,
        path: SEARCH_PATH,
        config: { params: { designName, pageNumber, pageSize: SEARCH_PAGE_SIZE } },
        read: SearchResponseModel.fromJson,
        label: 'search',
        printable: null,
        // A superseded search ends silently.
        lines: {
          failed: (error) => {
            if (current()) debugPrint('Error during search: ' + describeFailure(error));
          },
          status: (reply) => {
            if (current()) debugPrint('Error: ' + String(reply.statusText));
          },
        },
      });
      if (!current()) return this.results;
      const response = replyOf(outcome);
      if (response) this.keepPage(response, pageNumber);
      else this.failed = true;
      return this.finish();
    });
  }

  private keepPage(response: SearchResponseModel, pageNumber: number): void {
    if (!response.data) {
      this.reachedEnd = true;
      return;
    }
    const seen = new Set(this.results.map((d) => d.designId).filter((id) => id !== null));
    for (const design of response.data.designs) {
      // A page that overlaps an earlier one must not show a design twice.
      if (design.designId !== null && seen.has(design.designId)) continue;
      if (design.designId !== null) seen.add(design.designId);
      this.results.push(design);
    }
    this.pagesLoaded = pageNumber + 1;
    this.reachedEnd = this.results.length >= (response.data.totalRecords ?? 0);
  }

  private finish(): readonly DesignBySearch[] {
    this.loading = false;
    this.initial = false;
    this.notifyListeners();
    return this.results;
  }

  private drop(): void {
    this.generation += 1;
    this.loading = false;
    this.failed = false;
    this.pagesLoaded = 0;
  }

  /** Clears the search; a reply still on its way is dropped. */
  resetSearch(): void {
    this.drop();
    this.results = [];
    this.initial = true;
    this.reachedEnd = false;
    this.notifyListeners();
  }

  /**
   * Adds one of the design, with the add-ons. Nothing for a 2xx other than 200; a failed request
   * or a reply without `success` reaches the caller as an error. Does not reload the cart count.
   */
  async addToCart(designId: number, addOns: readonly AddonRequest[]): Promise<Message | undefined> {
    const outcome = await postToCart(
      this.httpClient,
      { designId, quantity: 1, addOns },
      { label: 'search addToCart' },
    );
    const message = replyOrThrow(outcome);
    if (!message) return undefined;
    if (message.success === null) throw new ReplyFormatError('Message', 'success: Required');
    debugPrint('search addToCart success: ' + String(message.success));
    return message;
  }
}
