import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useService, useWatchedService } from '../../core/base/registry_context';
import { useViewModel } from '../../core/base/view_model';
import type { RootStackParamList } from '../../core/navigation/route_params';
import { backOrHome, openPage, validImageUrl } from '../../core/utils/helper_manager';
import { localName } from '../../core/localization/local_name';
import { DesignCard, NoImageText } from '../../core/widgets/design_card';
import { DesignListLayout } from '../categoryDetails';
import type { DesignsBySupplier } from './model/GetCateringDesignsBySupplierIdResponse';
import { CateringService } from './service/catering_service';
import { CateringListViewModel } from './viewModel/catering_list_view_model';

interface Props {
  route: { params: RootStackParamList['CateringListScreen'] };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** One catering design card, in the list or the grid; memoised on what it shows. */
export const CatetingDesignList = React.memo(function CatetingDesignList({
  model,
  design,
  index,
  isGrid,
  isFavourite,
  favouriteLoading,
}: {
  model: CateringListViewModel;
  design: DesignsBySupplier;
  index: number;
  isGrid: boolean;
  isFavourite: boolean;
  favouriteLoading: boolean;
}) {
  const { i18n } = useTranslation();
  const supplierPicture = validImageUrl(design.vendorThumbnailImageUrl);
  return (
    <DesignCard
      testID={`design-card-${index}`}
      isGrid={isGrid}
      pictureUrl={validImageUrl(design.imageUrl) ? design.imageUrl : undefined}
      pictureHeight={isGrid ? 182 : 264}
      pictureFallback={<NoImageText />}
      name={localName(i18n.language, design.nameAr, design.nameEn)}
      price={design.price}
      totalAfterDiscount={design.totalAfterDiscount}
      discountPercentage={design.discountPercentage}
      capacity={design.capacity}
      delivery={design.deliver}
      supplierPictureUrl={supplierPicture ? design.vendorThumbnailImageUrl : undefined}
      supplierPictureSize={isGrid ? GRID_SUPPLIER : LIST_SUPPLIER}
      rating={design.rating ?? 0}
      reviews={design.reviews ?? 0}
      isFavourite={isFavourite}
      favouriteLoading={favouriteLoading}
      onHeart={() => model.tapHeart(design)}
      onOpen={() => model.openDesign(design)}
      heartCorner="right"
    />
  );
});

const GRID_SUPPLIER = { width: 28, height: 56 };
const LIST_SUPPLIER = { width: 28, height: 64 };

/** A catering supplier's designs, page by page. */
export function CateringListScreen({ route, navigation }: Props) {
  const { supplierId, title } = route.params;
  const service = useWatchedService(CateringService);
  const plain = useService(CateringService);
  const model = useViewModel(
    () => new CateringListViewModel(supplierId, plain, (screen) => void openPage(navigation, screen, true)),
  );
  useEffect(() => {
    void model.fetchData();
  }, [model]);
  return (
    <DesignListLayout
      screenName="CateringListScreen"
      title={title}
      model={model}
      isLoading={service.isLoading}
      onBack={() => backOrHome(navigation)}
      keyOf={(d, i) => `${d.designId ?? 'x'}-${i}`}
      renderCard={(design, index) => (
        <CatetingDesignList
          model={model}
          design={design}
          index={index}
          isGrid={model.isGrid}
          isFavourite={design.favouriteMark ?? false}
          favouriteLoading={model.favoriteLoading.get(design.designId ?? 0) ?? false}
        />
      )}
    />
  );
}
