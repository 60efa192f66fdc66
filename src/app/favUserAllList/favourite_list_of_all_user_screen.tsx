/*
 * Ties the list id and name from the route to a view model and renders the list's view with it.
 * The registered service supplies the HTTP client, while a service built here carries the calls.
 * The view model starts its first load after mounting, and the view then reads its state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '../../core/base/registry_context';
import { useViewModel } from '../../core/base/view_model';
import type { RootStackParamList } from '../../core/navigation/route_params';
import { palette } from '../../core/utils/colors';
import { FavouriteListOfAllUserService } from './service/favourite_list_of_all_user_service';
import { FavouriteListOfAllUserView } from './view/favourite_list_of_all_user_view';
import { FavouriteListOfAllUserViewModel } from './viewModel/favourite_list_of_all_user_view_model';

type Props = StackScreenProps<RootStackParamList, 'FavouriteListOfAllUserScreen'>;

/** The items of one of the user's lists. */
export function FavouriteListOfAllUserScreen({ route, navigation }: Props) {
  const client = useService(FavouriteListOfAllUserService).httpClient;
  // `listId` stays text here; the view model checks that it is a plain decimal before using it in
  // a request.
  const { listId, listName } = route.params;
  // A service of its own: nothing else listens to this screen's calls.
  const vm = useViewModel(
    () =>
      new FavouriteListOfAllUserViewModel(
        new FavouriteListOfAllUserService(client),
        navigation,
        listId,
        listName,
      ),
  );
  // Runs after the first render, and again if `vm` changes. `start` returns nothing, so there is
  // no cleanup.
  useEffect(() => vm.start(), [vm]);
  return (
    <View style={styles.screen} testID="screen-FavouriteListOfAllUserScreen">
      <FavouriteListOfAllUserView vm={vm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
