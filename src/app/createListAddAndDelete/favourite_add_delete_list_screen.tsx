/*
 * Joins the navigation object, the favourites service and the list-builder view model, then draws
 * the builder view inside a plain white screen. The view model is opened from an effect, after the
 * first render.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatchedService } from '../../core/base/registry_context';
import { useViewModel } from '../../core/base/view_model';
import { palette } from '../../core/utils/colors';
import { FavouriteAddDeleteListService } from '../favorite/service/favourite_service';
import { FavoriteAddDeleteView } from './view/favorite_add_delete_view';
import { FavouriteAddDeleteListViewModel } from './viewModel/favourite_add_delete_list_view_model';

/** The screen after a list was created, where favourites are put into lists. */
export function FavouriteAddDeleteListScreen() {
  // Read straight from the context, which gives undefined outside a navigator, where
  // `useNavigation` would throw.
  const navigation = useContext(NavigationContext);
  const service = useWatchedService(FavouriteAddDeleteListService);
  const vm = useViewModel(() => new FavouriteAddDeleteListViewModel(service, navigation));
  // Whatever `open()` returns becomes the effect's cleanup, so it must return a function or
  // nothing.
  useEffect(() => vm.open(), [vm]);
  return (
    <View style={styles.screen} testID="screen-FavouriteAddDeleteListScreen">
      <FavoriteAddDeleteView vm={vm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
