import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useService, useWatchedService } from '../../core/base/registry_context';
import { useViewModel } from '../../core/base/view_model';
import type { RootStackParamList } from '../../core/navigation/route_params';
import { backOrHome, openPage, validImageUrl } from '../../core/utils/helper_manager';
import { arabicName } from '../categoryDetails/view/catalogue_parts';
import { DesignCard, NoImageText } from '../categoryDetails/view/design_card';
import { DesignListLayout } from '../categoryDetails/view/design_list_layout';
import type { DesignsBySupplier } from './model/GetCateringDesignsBySupplierIdResponse';
import { CateringService } from './service/catering_service';
import { CateringListViewModel } from './viewModel/catering_list_view_model';

interface Props {
  route: { params: RootStackParamList['CateringListScreen'] };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** One catering design card, in the list or the grid. */
export function CatetingDesignList({
  model,
  design,
  index,
}: {
  model: CateringListViewModel;
  design: DesignsBySupplier;
  index: number;
}) {
  const { i18n } = useTranslation();
  const id = design.designId ?? 0;
  const supplierPicture = validImageUrl(design.vendorThumbnailImageUrl);
  return (
    <DesignCard
      testID={`design-card-${index}`}
      isGrid={model.isGrid}
      pictureUrl={validImageUrl(design.imageUrl) ? design.imageUrl : undefined}
      pictureHeight={model.isGrid ? 182 : 264}
      pictureFallback={<NoImageText />}
      name={arabicName(i18n.language, design.nameAr, design.nameEn)}
      price={design.price}
      totalAfterDiscount={design.totalAfterDiscount}
      discountPercentage={design.discountPercentage}
      capacity={design.capacity}
      delivery={design.deliver}
      supplierPictureUrl={supplierPicture ? design.vendorThumbnailImageUrl : undefined}
      supplierPictureSize={{ width: 28, height: model.isGrid ? 56 : 64 }}
      rating={design.rating ?? 0}
      reviews={design.reviews ?? 0}
      isFavourite={design.favouriteMark ?? false}
      favouriteLoading={model.favoriteLoading.get(id) ?? false}
      onHeart={() => model.tapHeart(design)}
      onOpen={() => model.openDesign(design)}
    />
  );
}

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
      renderCard={(design, index) => <CatetingDesignList model={model} design={design} index={index} />}
    />
  );
}
