import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure, redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';
import { FavouriteOutcome, refused, type RequestOutcome } from '../model/favourite_outcome';
import {
  type CategoryFavouritesGroup,
  type CateringFavourites,
  FavouriteResponseModel,
  type FavouriteUserList,
} from '../model/favourite_response_model';

export const FAVOURITE_ITEMS_PATH = '/Design/GetFavouriteItemsByUserId';
export const ADD_FAVOURITE_USER_LIST_PATH = '/Design/AddFavouriteUserList';
export const REMOVE_FAVOURITE_ITEM_PATH = '/Design/RemoveFavouriteItemByItemId/';

export interface IFavouriteService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  readonly categoryFavouritesGroup: CategoryFavouritesGroup[] | null;
  readonly cateringFavourites: CateringFavourites[] | null;
  readonly favouriteListCount: number | null;
  readonly removingItems: ReadonlyMap<number, boolean>;
  /** A successful load has been kept. */
  readonly hasLoaded: boolean;
  getFavouriteItems(): Promise<FavouriteResponseModel | undefined>;
  addFavouriteUserList(name: string): Promise<RequestOutcome>;
  removeItemsToFavorite(itemId: number): Promise<RequestOutcome | undefined>;
}

export type IFavouriteAddDeleteListService = IFavouriteService;

interface TraceNames {
  load: string;
  create: string;
  remove: string;
}

/** The user's favourites as last loaded, and the removal of catering favourites by design id. */
abstract class FavouriteItemsStore extends ChangeNotifier implements IFavouriteService {
  private loading = 0;
  private loaded = false;
  private groups: CategoryFavouritesGroup[] | null = null;
  private catering: CateringFavourites[] | null = null;
  private count: number | null = null;
  private readonly removing = new Map<number, boolean>();
  protected lists: FavouriteUserList[] | null = null;

  constructor(
    readonly httpClient: HttpClient,
    private readonly traces: TraceNames,
    private readonly keepsLists: boolean,
  ) {
    super();
  }

  /** A load or a list creation is running. */
  get isLoading(): boolean {
    return this.loading > 0;
  }

  get hasLoaded(): boolean {
    return this.loaded;
  }

  get categoryFavouritesGroup(): CategoryFavouritesGroup[] | null {
    return this.groups;
  }

  get cateringFavourites(): CateringFavourites[] | null {
    return this.catering;
  }

  get favouriteListCount(): number | null {
    return this.count;
  }

  /** By design id: true while that removal runs. */
  get removingItems(): ReadonlyMap<number, boolean> {
    return this.removing;
  }

  /**
   * Loads everything at once; a failure keeps what was stored. Sets the flag without a
   * notification, so a screen built next already sees it.
   */
  getFavouriteItems(): Promise<FavouriteResponseModel | undefined> {
    this.loading += 1;
    return traced(this.traces.load, async () => {
      try {
        const reply = await this.httpClient.get<unknown>(FAVOURITE_ITEMS_PATH);
        if (reply.status !== 200) {
          debugPrint(`Error: ${reply.status}, `, redact(reply.data));
          return undefined;
        }
        const response = FavouriteResponseModel.fromJson(reply.data);
        const data = response.data;
        this.groups = data?.categoryFavouritesGroup ?? null;
        this.catering = data?.cateringFavourites ?? null;
        if (this.keepsLists) this.lists = data?.favouriteUserList ?? null;
        this.count = data?.favouriteListCount ?? null;
        this.loaded = true;
        return response;
      } catch (error) {
        debugPrint(`Error fetching favourite items: ${describeFailure(error)}`);
        return undefined;
      } finally {
        this.loading -= 1;
        this.notifyListeners();
      }
    });
  }

  /** Creates a named list; a blank name is refused here and sends nothing. */
  addFavouriteUserList(name: string): Promise<RequestOutcome> {
    const trimmed = name.trim();
    if (trimmed === '') return Promise.resolve(refused());
    return traced(this.traces.create, async () => {
      this.loading += 1;
      try {
        return await postForOutcome(this.httpClient, ADD_FAVOURITE_USER_LIST_PATH, {
          nameAr: trimmed,
          nameEn: trimmed,
        });
      } finally {
        this.loading -= 1;
        this.notifyListeners();
      }
    });
  }

  /**
   * Unfavourites a design. A tap while the same removal runs sends nothing and gives nothing;
   * only an accepted removal drops the card, and the count falls only when a card left.
   */
  removeItemsToFavorite(itemId: number): Promise<RequestOutcome | undefined> {
    if (this.removing.get(itemId)) return Promise.resolve(undefined);
    return traced(this.traces.remove, async () => {
      this.removing.set(itemId, true);
      this.notifyListeners();
      try {
        const outcome = await getForOutcome(this.httpClient, `${REMOVE_FAVOURITE_ITEM_PATH}${itemId}`);
        if (outcome.succeeded) this.drop(itemId);
        return outcome;
      } finally {
        this.removing.set(itemId, false);
        this.notifyListeners();
      }
    });
  }

  private drop(itemId: number): void {
    if (!this.catering) return;
    const left = this.catering.filter((entry) => entry.itemId !== itemId);
    if (left.length === this.catering.length) return;
    this.catering = left;
    if (this.count !== null && this.count > 0) this.count -= 1;
  }
}

async function readOutcome(
  label: string,
  send: () => Promise<{ status: number; data: unknown }>,
): Promise<RequestOutcome> {
  try {
    const reply = await send();
    if (reply.status !== 200) {
      debugPrint(`${label} failed. Status code: ${reply.status}`);
      return refused();
    }
    const outcome = FavouriteOutcome.fromJson(reply.data);
    if (outcome.success === true) return { succeeded: true };
    debugPrint(`${label} refused: ${outcome.message ?? ''}`);
    return refused(outcome.message);
  } catch (error) {
    const status = (error as { response?: { status?: number } })?.response?.status;
    debugPrint(status === 404 ? 'Error: Item not found (404)' : `${label} failed: ${describeFailure(error)}`);
    return refused(messageOf(error));
  }
}

/** The back-end's own message on a refused status, when it sent one. */
function messageOf(error: unknown): string | null {
  const data = (error as { response?: { data?: unknown } })?.response?.data;
  try {
    return data === undefined ? null : FavouriteOutcome.fromJson(data).message;
  } catch {
    return null;
  }
}

/** POSTs and reads the envelope: only a 200 with `success` true succeeds. */
export function postForOutcome(client: HttpClient, path: string, body?: unknown): Promise<RequestOutcome> {
  return readOutcome(`POST ${path}`, () => client.post<unknown>(path, body));
}

/** GETs and reads the envelope: only a 200 with `success` true succeeds. */
export function getForOutcome(client: HttpClient, path: string): Promise<RequestOutcome> {
  return readOutcome(`GET ${path}`, () => client.get<unknown>(path));
}

/** Feeds the favourites tab; keeps the user's lists too. */
export class FavouriteService extends FavouriteItemsStore {
  constructor(httpClient: HttpClient) {
    super(
      httpClient,
      { load: 'get_favourite_items', create: 'add_favourite_user_list', remove: 'remove_favourite_items' },
      true,
    );
  }

  get favouriteUserList(): FavouriteUserList[] | null {
    return this.lists;
  }
}

/** Feeds the list builder, with a copy of its own. */
export class FavouriteAddDeleteListService extends FavouriteItemsStore {
  constructor(httpClient: HttpClient) {
    super(
      httpClient,
      { load: 'get_favourite_items', create: 'get_favourite_items', remove: 'get_favourite_items' },
      false,
    );
  }
}
