import type { NavigationLike } from '../../../core/utils/helper_manager';
import { ScreenNames } from '../../../core/utils/log_events';
import type { FavouriteAddDeleteListService } from '../../favorite/service/favourite_service';
import { FavouritesPageModel } from '../../favorite';

/** The list builder: every favourite design can go into a list, every catering one can be removed. */
export class FavouriteAddDeleteListViewModel extends FavouritesPageModel<FavouriteAddDeleteListService> {
  constructor(service: FavouriteAddDeleteListService, navigation: NavigationLike) {
    super(service, navigation, ScreenNames.createFavouriteList);
  }
}
