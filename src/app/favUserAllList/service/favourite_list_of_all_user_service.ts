import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure, redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';
import type { RequestOutcome } from '../../favorite/model/favourite_outcome';
import {
  getForOutcome,
  postForOutcome,
  REMOVE_FAVOURITE_ITEM_PATH,
} from '../../favorite/service/favourite_service';
import { GetFavouriteItemsByListIdResponse } from '../model/get_favourite_items_by_list_id_response';

export const LIST_ITEMS_PATH = '/Design/GetFavouriteItemsByListId/';
export const REMOVE_LIST_PATH = '/Design/RemoveFavouriteUserList/';

export interface IFavouriteListOfAllUserService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  getFavouriteItemsByListId(listId: number): Promise<GetFavouriteItemsByListIdResponse | undefined>;
  removeFavouriteUserList(listId: number): Promise<RequestOutcome>;
  removeItemsToFavorite(id: number): Promise<RequestOutcome>;
}

/** One list's items, the removal of the list, and the unfavouriting of an item. */
export class FavouriteListOfAllUserService extends ChangeNotifier implements IFavouriteListOfAllUserService {
  private running = 0;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.running > 0;
  }

  getFavouriteItemsByListId(listId: number): Promise<GetFavouriteItemsByListIdResponse | undefined> {
    return this.run('get_favourite_items_by_ListId', async () => {
      try {
        const reply = await this.httpClient.get<unknown>(`${LIST_ITEMS_PATH}${listId}`);
        if (reply.status !== 200) {
          debugPrint(`Error: ${reply.status}, `, redact(reply.data));
          return undefined;
        }
        return GetFavouriteItemsByListIdResponse.fromJson(reply.data);
      } catch (error) {
        debugPrint(`Error fetching list items: ${describeFailure(error)}`);
        return undefined;
      }
    });
  }

  removeFavouriteUserList(listId: number): Promise<RequestOutcome> {
    return this.run('remove_favourite_items_by_ListId', () =>
      postForOutcome(this.httpClient, `${REMOVE_LIST_PATH}${listId}`),
    );
  }

  /** Unfavourites the design everywhere, not only in this list. */
  removeItemsToFavorite(id: number): Promise<RequestOutcome> {
    return this.run('remove_favourite_items_by_itemId', () =>
      getForOutcome(this.httpClient, `${REMOVE_FAVOURITE_ITEM_PATH}${id}`),
    );
  }

  private run<T>(trace: string, operation: () => Promise<T>): Promise<T> {
    return traced(trace, async () => {
      this.running += 1;
      this.notifyListeners();
      try {
        return await operation();
      } finally {
        this.running -= 1;
        this.notifyListeners();
      }
    });
  }
}
