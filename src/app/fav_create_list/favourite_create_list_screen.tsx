import React from 'react';

import { useService } from '../../core/base/registry_context';
import { useViewModel } from '../../core/base/view_model';
import { FavouriteCreateListService } from './service/favourite_create_list_service';
import { FavoriteCreateListView } from './view/favorite_create_list_view';
import { FavouriteCreateListViewModel } from './viewModel/favourite_create_list_view_model';

/** The sheet in which a new list is named and created. */
export function FavouriteCreateListScreen() {
  const client = useService(FavouriteCreateListService).httpClient;
  // A service of its own: nothing else listens to what this sheet does.
  const vm = useViewModel(() => new FavouriteCreateListViewModel(new FavouriteCreateListService(client)));
  return <FavoriteCreateListView vm={vm} />;
}
