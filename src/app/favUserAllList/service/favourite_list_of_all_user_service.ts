/*
 * Sends the three calls behind a list screen: load the items of a list, delete the list, and
 * unfavourite one item. The load gives a reply or undefined, while both removals give a write
 * outcome whose kind the caller checks. All three pass the same busy flag, so `isLoading` covers
 * reads and writes together.
 */
import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { HttpClient } from '../../../core/network/network_service';
import { busyFlag, replyOf, request } from '../../../core/network/request';
import type { FavouriteWriteOutcome } from '../../favorite/model/favourite_outcome';
import { readLines, REMOVE_FAVOURITE_ITEM_PATH, writeFavourite } from '../../favorite/service/favourite_service';
import { GetFavouriteItemsByListIdResponse } from '../model/get_favourite_items_by_list_id_response';

/**
 * The id is appended directly, so the closing slash is needed: list 72 gives
 * "/Design/GetFavouriteItemsByListId/72".
 */
export const LIST_ITEMS_PATH = '/Design/GetFavouriteItemsByListId/';
export const REMOVE_LIST_PATH = '/Design/RemoveFavouriteUserList/';

export interface IFavouriteListOfAllUserService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  getFavouriteItemsByListId(listId: number): Promise<GetFavouriteItemsByListIdResponse | undefined>;
  removeFavouriteUserList(listId: number): Promise<FavouriteWriteOutcome>;
  removeItemsToFavorite(id: number): Promise<FavouriteWriteOutcome>;
}

/** One list's items, the removal of the list, and the unfavouriting of an item. */
export class FavouriteListOfAllUserService extends ChangeNotifier implements IFavouriteListOfAllUserService {
  private running = 0;
  /**
   * Counts calls instead of storing a boolean, because they may overlap. With two running the
   * count goes 1, 2, 1, 0, and `isLoading` stays true until the second one has ended; a boolean
   * would turn false after the first.
   */
  private readonly busy = busyFlag(this, (busy) => (this.running += busy ? 1 : -1));

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.running > 0;
  }

  async getFavouriteItemsByListId(listId: number): Promise<GetFavouriteItemsByListIdResponse | undefined> {
    const outcome = await request<GetFavouriteItemsByListIdResponse>({
      client: this.httpClient,
      path: `${LIST_ITEMS_PATH}${listId}`,
      read: GetFavouriteItemsByListIdResponse.fromJson,
      label: 'getFavouriteItemsByListId',
      trace: 'get_favourite_items_by_ListId',
      printable: null,
      lines: readLines('Error fetching list items: '),
      flag: this.busy,
    });
    return replyOf(outcome);
  }

  removeFavouriteUserList(listId: number): Promise<FavouriteWriteOutcome> {
    return writeFavourite(this.httpClient, {
      method: 'post',
      path: `${REMOVE_LIST_PATH}${listId}`,
      trace: 'remove_favourite_items_by_ListId',
      flag: this.busy,
    });
  }

  /** Unfavourites the design everywhere, not only in this list. */
  removeItemsToFavorite(id: number): Promise<FavouriteWriteOutcome> {
    return writeFavourite(this.httpClient, {
      method: 'get',
      path: `${REMOVE_FAVOURITE_ITEM_PATH}${id}`,
      trace: 'remove_favourite_items_by_itemId',
      flag: this.busy,
    });
  }
}
