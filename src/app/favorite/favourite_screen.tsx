import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatchedService } from '../../core/base/registry_context';
import { useViewModel } from '../../core/base/view_model';
import { palette } from '../../core/utils/colors';
import { FavouriteService } from './service/favourite_service';
import { FavoriteView } from './view/favorite_view';
import { useReloadOnReturn } from './view/reload_on_return';
import { FavouriteViewModel } from './viewModel/favourite_view_model';

/** The favourites: tab 3 of the shell, and the page a successful add to a list opens. */
export function FavouriteScreen() {
  const navigation = useContext(NavigationContext);
  const service = useWatchedService(FavouriteService);
  const vm = useViewModel(() => new FavouriteViewModel(service, navigation));

  useEffect(() => vm.open(), [vm]);
  // Removals elsewhere (the builder, a list's items) show here once the user is back.
  const reload = useCallback(() => void vm.fetchFavouriteItems(), [vm]);
  useReloadOnReturn(reload);

  return (
    <View style={styles.screen} testID="screen-FavouriteScreen">
      <FavoriteView vm={vm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
