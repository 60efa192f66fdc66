/*
 * Joins the supplier list's view to its service and view model, and turns the view's callbacks
 * into navigation. The model is built around the service from the registry, and loading begins in
 * an effect, after the first render. Back and supplier taps come up from the view and are settled
 * here, so the view needs no navigation object.
 */
import React, { useEffect } from 'react';

import { useService } from '../../core/base/registry_context';
import { useViewModel } from '../../core/base/view_model';
import { backOrHome, openPage } from '../../core/utils/helper_manager';
import type { Vendordesigns } from './model/catering_by_cuisine_id_model';
import { RestaurantListService } from './service/resturant_service';
import { ResturantListView } from './view/restuarnt_view';
import { ResturantListViewModel } from './viewModel/resturant_viewmodel';

interface Props {
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** Restaurants by cuisine: the entry to catering. */
export function RestaurantListScreen({ navigation }: Props) {
  const service = useService(RestaurantListService);
  const model = useViewModel(() => new ResturantListViewModel(service));
  useEffect(() => {
    void model.initState();
  }, [model]);
  const openSupplier = (group: Vendordesigns) => {
    // A group without an id has no supplier screen to open.
    if (group.id == null) return;
    // A group without a name still opens, with an empty title.
    void openPage(
      navigation,
      { name: 'CateringListScreen', params: { supplierId: group.id, title: group.vendorName ?? '' } },
      true,
    );
  };
  return (
    <ResturantListView model={model} onBack={() => backOrHome(navigation)} onOpenSupplier={openSupplier} />
  );
}
