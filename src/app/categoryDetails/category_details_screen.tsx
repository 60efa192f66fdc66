import React from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { debugPrint } from '../../core/platform/debug_log';
import { validImageUrl } from '../../core/utils/helper_manager';
import { CategoryService } from './service/category_service';
import type { Designs } from './model/category_details_response';
import { CategoryViewModel } from './viewModel/category_view_model';
import {
  CatalogueCard,
  type CatalogueCardProps,
  CatalogueList,
  type Navigation,
  useCatalogue,
} from './view/catalogue_list';

interface Props {
  route: { params: RootStackParamList['CategoryDetailsScreen'] };
  navigation: Navigation;
}

/**
 * One design card of the category, in the list or the grid. Memoised on what it shows,
 * so a new page or another card's heart leaves it alone.
 */
export const CatagoriesDesignGrid = React.memo(function CatagoriesDesignGrid(
  props: CatalogueCardProps<Designs, CategoryViewModel>,
) {
  const { design, isGrid } = props;
  return (
    <CatalogueCard
      {...props}
      own={{
        pictureUrl: design.thumbnailUrl ?? '',
        pictureHeight: isGrid ? 91 : 132,
        delivery: design.delivery,
        supplierPictureUrl: validImageUrl(design.supplier?.thumbnailUrl) ?? '',
        supplierPictureSize: isGrid ? GRID_SUPPLIER : LIST_SUPPLIER,
      }}
    />
  );
});

const GRID_SUPPLIER = { width: 28, height: 28 };
const LIST_SUPPLIER = { width: 28, height: 32 };

/** A category's designs, ten at a time, as a list or a grid. */
export function CategoryDetailsScreen({ route, navigation }: Props) {
  const { i18n } = useTranslation();
  const { title, categoryId } = route.params;
  const list = useCatalogue(
    CategoryService,
    navigation,
    (manager, open) => new CategoryViewModel(categoryId, manager, open),
  );
  debugPrint(`language: ${i18n.language}`);
  return (
    <CatalogueList screenName="CategoryDetailsScreen" title={title} {...list} Card={CatagoriesDesignGrid} />
  );
}
