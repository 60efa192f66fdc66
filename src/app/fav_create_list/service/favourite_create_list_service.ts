import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { HttpClient } from '../../../core/network/network_service';
import { busyFlag } from '../../../core/network/request';
import { type FavouriteWriteOutcome, notSent } from '../../favorite/model/favourite_outcome';
import { ADD_FAVOURITE_USER_LIST_PATH, writeFavourite } from '../../favorite/service/favourite_service';

export interface IFavouriteCreateListService {
  readonly httpClient: HttpClient;
  addFavouriteUserList(name: string): Promise<FavouriteWriteOutcome>;
}

/** Creates the user's named lists from the create-list sheet. */
export class FavouriteCreateListService extends ChangeNotifier implements IFavouriteCreateListService {
  constructor(readonly httpClient: HttpClient) {
    super();
  }

  /** The name is trimmed and sent under both keys; a blank one sends nothing. */
  addFavouriteUserList(name: string): Promise<FavouriteWriteOutcome> {
    const trimmed = name.trim();
    if (trimmed === '') return Promise.resolve(notSent());
    return writeFavourite(this.httpClient, {
      method: 'post',
      path: ADD_FAVOURITE_USER_LIST_PATH,
      body: { nameAr: trimmed, nameEn: trimmed },
      trace: 'add_favourite_user_list',
      // No flag of its own: listeners hear at the start and at the end.
      flag: busyFlag(this, () => {}),
    });
  }
}
