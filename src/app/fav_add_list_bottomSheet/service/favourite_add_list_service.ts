import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { HttpClient } from '../../../core/network/network_service';
import { busyFlag, replyOf, request } from '../../../core/network/request';
import type { FavouriteWriteOutcome } from '../../favorite/model/favourite_outcome';
import { readLines, writeFavourite } from '../../favorite/service/favourite_service';
import { GetFavouriteItemsListByUserResponse } from '../model/get_favourite_items_list_by_user_response';

export const USER_LISTS_PATH = '/Design/GetFavouriteItemsListByUser';
export const ADD_ITEM_IN_LIST_PATH = '/Design/AddFavouriteItemInList';

export interface IFavouriteAddListService {
  readonly httpClient: HttpClient;
  readonly userListNames: ReadonlyMap<number, string>;
  getFavouriteItemsListByUser(): Promise<GetFavouriteItemsListByUserResponse | undefined>;
  addFavouriteItemInList(favouriteItemId: string, listId: string): Promise<FavouriteWriteOutcome>;
}

/** The user's lists for the add-to-list sheet, and the add of one favourite to one list. */
export class FavouriteAddListService extends ChangeNotifier implements IFavouriteAddListService {
  private names = new Map<number, string>();

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  /** List id to English name, in reply order; lists without an id cannot be chosen and are left out. */
  get userListNames(): ReadonlyMap<number, string> {
    return this.names;
  }

  /** Listeners hear the names as they are kept, and once more at the end whatever came. */
  async getFavouriteItemsListByUser(): Promise<GetFavouriteItemsListByUserResponse | undefined> {
    const outcome = await request<GetFavouriteItemsListByUserResponse>({
      client: this.httpClient,
      path: USER_LISTS_PATH,
      read: GetFavouriteItemsListByUserResponse.fromJson,
      label: 'getFavouriteItemsListByUser',
      printable: null,
      lines: readLines('Error fetching favourite items: '),
      keep: (kept) => {
        const response = replyOf(kept);
        if (response) this.keepNames(response);
      },
    });
    this.notifyListeners();
    return replyOf(outcome);
  }

  private keepNames(response: GetFavouriteItemsListByUserResponse): void {
    const names = new Map<number, string>();
    for (const list of response.data ?? []) {
      if (list.id !== null) names.set(list.id, list.nameEn ?? '');
    }
    this.names = names;
    this.notifyListeners();
  }

  /** Both ids go as decimal texts; only a 200 with `success` true succeeds. */
  addFavouriteItemInList(favouriteItemId: string, listId: string): Promise<FavouriteWriteOutcome> {
    return writeFavourite(this.httpClient, {
      method: 'post',
      path: ADD_ITEM_IN_LIST_PATH,
      body: { favouriteItemId, listId },
      // No flag of its own: listeners hear at the start and at the end.
      flag: busyFlag(this, () => {}),
    });
  }
}
