import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useService, useWatchedService } from '../../core/base/registry_context';
import { useViewModel } from '../../core/base/view_model';
import type { RootStackParamList } from '../../core/navigation/route_params';
import { debugPrint } from '../../core/platform/debug_log';
import { backOrHome, openPage, validImageUrl } from '../../core/utils/helper_manager';
import { CategoryService } from './service/category_service';
import type { Designs } from './model/category_details_response';
import { localName } from '../../core/localization/local_name';
import { DesignCard } from '../../core/widgets/design_card';
import { DesignListLayout } from './view/design_list_layout';
import { CategoryViewModel } from './viewModel/category_view_model';

interface Props {
  route: { params: RootStackParamList['CategoryDetailsScreen'] };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/**
 * One design card of the category, in the list or the grid. Memoised on what it shows,
 * so a new page or another card's heart leaves it alone.
 */
export const CatagoriesDesignGrid = React.memo(function CatagoriesDesignGrid({
  model,
  design,
  index,
  isGrid,
  isFavourite,
  favouriteLoading,
}: {
  model: CategoryViewModel;
  design: Designs;
  index: number;
  isGrid: boolean;
  isFavourite: boolean;
  favouriteLoading: boolean;
}) {
  const { i18n } = useTranslation();
  return (
    <DesignCard
      testID={`design-card-${index}`}
      isGrid={isGrid}
      pictureUrl={design.thumbnailUrl ?? ''}
      pictureHeight={isGrid ? 91 : 132}
      name={localName(i18n.language, design.nameAr, design.nameEn)}
      price={design.price}
      totalAfterDiscount={design.totalAfterDiscount}
      discountPercentage={design.discountPercentage}
      capacity={design.capacity}
      delivery={design.delivery}
      supplierPictureUrl={validImageUrl(design.supplier?.thumbnailUrl) ?? ''}
      supplierPictureSize={isGrid ? GRID_SUPPLIER : LIST_SUPPLIER}
      rating={design.rating ?? 0}
      reviews={design.reviews ?? 0}
      isFavourite={isFavourite}
      favouriteLoading={favouriteLoading}
      onHeart={() => model.tapHeart(design)}
      onOpen={() => model.openDesign(design)}
    />
  );
});

const GRID_SUPPLIER = { width: 28, height: 28 };
const LIST_SUPPLIER = { width: 28, height: 32 };

/** A category's designs, ten at a time, as a list or a grid. */
export function CategoryDetailsScreen({ route, navigation }: Props) {
  const { i18n } = useTranslation();
  const { title, categoryId } = route.params;
  const service = useWatchedService(CategoryService);
  const manager = useService(CategoryService);
  const model = useViewModel(
    () => new CategoryViewModel(categoryId, manager, (screen) => void openPage(navigation, screen, true)),
  );
  useEffect(() => {
    model.initState();
    void model.fetchData();
  }, [model]);
  debugPrint(`language: ${i18n.language}`);
  return (
    <DesignListLayout
      screenName="CategoryDetailsScreen"
      title={title}
      model={model}
      isLoading={service.isLoading}
      onBack={() => backOrHome(navigation)}
      keyOf={(d, i) => `${d.id ?? 'x'}-${i}`}
      renderCard={(design, index) => (
        <CatagoriesDesignGrid
          model={model}
          design={design}
          index={index}
          isGrid={model.isGrid}
          isFavourite={design.favouriteMark ?? false}
          favouriteLoading={model.favoriteLoading.get(design.id ?? 0) ?? false}
        />
      )}
    />
  );
}
