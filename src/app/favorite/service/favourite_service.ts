import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure, redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import {
  type BusyFlag,
  busyFlag,
  type FailureLines,
  messageOf,
  replyOf,
  request,
} from '../../../core/network/request';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';
import { FavouriteOutcome, type FavouriteWriteOutcome, notSent } from '../model/favourite_outcome';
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
  addFavouriteUserList(name: string): Promise<FavouriteWriteOutcome>;
  removeItemsToFavorite(itemId: number): Promise<FavouriteWriteOutcome | undefined>;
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
  // Set without a notification, so a screen built next already sees it.
  private readonly busy = busyFlag(this, (busy) => (this.loading += busy ? 1 : -1), { quietStart: true });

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
    // Started before the trace, so the flag is up as the call returns.
    const outcome = request<FavouriteResponseModel>({
      client: this.httpClient,
      path: FAVOURITE_ITEMS_PATH,
      read: FavouriteResponseModel.fromJson,
      label: 'getFavouriteItems',
      printable: null,
      lines: readLines('Error fetching favourite items: '),
      flag: this.busy,
      keep: (kept) => {
        const response = replyOf(kept);
        if (response) this.keep(response);
      },
    });
    return traced(this.traces.load, async () => replyOf(await outcome));
  }

  private keep(response: FavouriteResponseModel): void {
    const data = response.data;
    this.groups = data?.categoryFavouritesGroup ?? null;
    this.catering = data?.cateringFavourites ?? null;
    if (this.keepsLists) this.lists = data?.favouriteUserList ?? null;
    this.count = data?.favouriteListCount ?? null;
    this.loaded = true;
  }

  /** Creates a named list; a blank name is refused here and sends nothing. */
  addFavouriteUserList(name: string): Promise<FavouriteWriteOutcome> {
    const trimmed = name.trim();
    if (trimmed === '') return Promise.resolve(notSent());
    return writeFavourite(this.httpClient, {
      method: 'post',
      path: ADD_FAVOURITE_USER_LIST_PATH,
      body: { nameAr: trimmed, nameEn: trimmed },
      trace: this.traces.create,
      flag: this.busy,
    });
  }

  /**
   * Unfavourites a design. A tap while the same removal runs sends nothing and gives nothing;
   * only an accepted removal drops the card, and the count falls only when a card left.
   */
  removeItemsToFavorite(itemId: number): Promise<FavouriteWriteOutcome | undefined> {
    if (this.removing.get(itemId)) return Promise.resolve(undefined);
    return writeFavourite(this.httpClient, {
      method: 'get',
      path: `${REMOVE_FAVOURITE_ITEM_PATH}${itemId}`,
      trace: this.traces.remove,
      flag: busyFlag(this, (busy) => this.removing.set(itemId, busy)),
      onAccepted: () => this.drop(itemId),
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

/** The failure lines of the favourites' reads. */
export function readLines(failedText: string): FailureLines {
  return {
    failed: (error) => debugPrint(`${failedText}${describeFailure(error)}`),
    status: (reply) => debugPrint(`Error: ${reply.status}, `, redact(reply.data)),
  };
}

interface FavouriteWrite {
  method: 'get' | 'post';
  path: string;
  body?: unknown;
  trace?: string;
  flag?: BusyFlag;
  /** Runs on an accepted write, before the flag clears. */
  onAccepted?: () => void;
}

/** Sends a write and reads the envelope: only a 200 with `success` true succeeds. */
export async function writeFavourite(client: HttpClient, write: FavouriteWrite): Promise<FavouriteWriteOutcome> {
  const label = `${write.method.toUpperCase()} ${write.path}`;
  let result: FavouriteWriteOutcome = notSent();
  await request<FavouriteOutcome>({
    client,
    method: write.method,
    path: write.path,
    body: write.body,
    read: FavouriteOutcome.fromJson,
    label,
    trace: write.trace,
    flag: write.flag,
    printable: null,
    lines: {
      status: (reply) => debugPrint(`${label} failed. Status code: ${reply.status}`),
      failed: (error) => {
        const status = (error as { response?: { status?: number } })?.response?.status;
        debugPrint(status === 404 ? 'Error: Item not found (404)' : `${label} failed: ${describeFailure(error)}`);
      },
    },
    keep: (outcome) => {
      result = acceptedOnly(outcome, label);
      if (result.kind === 'success') write.onAccepted?.();
    },
  });
  return result;
}

/** A reply without `success` true is a refusal. */
function acceptedOnly(outcome: FavouriteWriteOutcome, label: string): FavouriteWriteOutcome {
  if (outcome.kind === 'failed' || (outcome.kind === 'success' && outcome.value.success === true)) return outcome;
  debugPrint(`${label} refused: ${outcome.value.message ?? ''}`);
  return { kind: 'refused', value: outcome.value, message: messageOf(outcome.value) };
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
