import React, { useEffect } from 'react';

import { useService } from '../../core/base/registry_context';
import { useViewModel } from '../../core/base/view_model';
import { FavouriteAddListService } from './service/favourite_add_list_service';
import { FavoriteAddListView } from './view/favorite_add_list_view';
import { FavouriteAddListViewModel } from './viewModel/favourite_add_list_view_model';

/** The sheet that puts one favourite entry (its id as decimal text) into one of the user's lists. */
export function FavouriteAddListScreen({ favouriteItemId }: { favouriteItemId: string }) {
  const registered = useService(FavouriteAddListService);
  const vm = useViewModel(
    () =>
      new FavouriteAddListViewModel(
        registered,
        new FavouriteAddListService(registered.httpClient),
        favouriteItemId,
      ),
  );
  useEffect(() => vm.start(), [vm]);
  return <FavoriteAddListView vm={vm} />;
}
