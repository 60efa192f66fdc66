/*
 * Takes the search service from the registry, builds a view model on it and hands that to the
 * view. The service's old results are cleared while the view model is created. Once mounted, an
 * effect starts the view model.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { useService } from '../../core/base/registry_context';
import { useViewModel } from '../../core/base/view_model';
import type { RootStackParamList } from '../../core/navigation/route_params';
import { SearchService } from './service/search_service';
import { SearchView } from './view/search_view';
import { SearchViewModel } from './viewModel/search_view_model';

type Props = StackScreenProps<RootStackParamList, 'SearchPageScreen'>;

/** Design search by name. */
export function SearchPageScreen({ navigation }: Props) {
  const service = useService(SearchService);
  const vm = useViewModel(() => {
    const created = new SearchViewModel(service);
    // Before the first frame, so the body starts empty rather than with the last search.
    service.startFresh();
    return created;
  });

  useEffect(() => {
    vm.initState();
    // The timer lets the current work finish before the location check; leaving the screen earlier
    // cancels it.
    const id = setTimeout(() => void vm.checkLocationAccess(), 0);
    return () => clearTimeout(id);
  }, [vm]);

  return <SearchView vm={vm} navigation={navigation} />;
}
