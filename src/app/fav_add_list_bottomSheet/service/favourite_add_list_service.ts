import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure, redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import type { RequestOutcome } from '../../favorite/model/favourite_outcome';
import { postForOutcome } from '../../favorite/service/favourite_service';
import { GetFavouriteItemsListByUserResponse } from '../model/get_favourite_items_list_by_user_response';

export const USER_LISTS_PATH = '/Design/GetFavouriteItemsListByUser';
export const ADD_ITEM_IN_LIST_PATH = '/Design/AddFavouriteItemInList';

export interface IFavouriteAddListService {
  readonly httpClient: HttpClient;
  readonly userListNames: ReadonlyMap<number, string>;
  getFavouriteItemsListByUser(): Promise<GetFavouriteItemsListByUserResponse | undefined>;
  addFavouriteItemInList(favouriteItemId: string, listId: string): Promise<RequestOutcome>;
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

  async getFavouriteItemsListByUser(): Promise<GetFavouriteItemsListByUserResponse | undefined> {
    try {
      const reply = await this.httpClient.get<unknown>(USER_LISTS_PATH);
      if (reply.status !== 200) {
        debugPrint(`Error: ${reply.status}, `, redact(reply.data));
        return undefined;
      }
      const response = GetFavouriteItemsListByUserResponse.fromJson(reply.data);
      const names = new Map<number, string>();
      for (const list of response.data ?? []) {
        if (list.id !== null) names.set(list.id, list.nameEn ?? '');
      }
      this.names = names;
      this.notifyListeners();
      return response;
    } catch (error) {
      debugPrint(`Error fetching favourite items: ${describeFailure(error)}`);
      return undefined;
    } finally {
      this.notifyListeners();
    }
  }

  /** Both ids go as decimal texts; only a 200 with `success` true succeeds. */
  async addFavouriteItemInList(favouriteItemId: string, listId: string): Promise<RequestOutcome> {
    this.notifyListeners();
    try {
      return await postForOutcome(this.httpClient, ADD_ITEM_IN_LIST_PATH, { favouriteItemId, listId });
    } finally {
      this.notifyListeners();
    }
  }
}
