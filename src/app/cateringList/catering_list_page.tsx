/*
 * Shows one catering supplier's designs by giving the shared catalogue list a catering view model
 * and card. The route supplies the supplier id and title, useCatalogue gets the service class and
 * a function that builds the view model, and its result is spread into CatalogueList. The card
 * works out only its catering details and leaves the drawing to CatalogueCard.
 */
import React from 'react';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { validImageUrl } from '../../core/utils/helper_manager';
import { CatalogueCard, type CatalogueCardProps, CatalogueList, useCatalogue } from '../categoryDetails';
import { NoImageText } from '../../core/widgets/design_card';
import type { DesignsBySupplier } from './model/GetCateringDesignsBySupplierIdResponse';
import { CateringService } from './service/catering_service';
import { CateringListViewModel } from './viewModel/catering_list_view_model';

interface Props {
  route: { params: RootStackParamList['CateringListScreen'] };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** One catering design card, in the list or the grid; memoised on what it shows. */
export const CatetingDesignList = React.memo(function CatetingDesignList(
  props: CatalogueCardProps<DesignsBySupplier, CateringListViewModel>,
) {
  const { design, isGrid } = props;
  // Serves only as a yes or no: the card below gets the design's own address, or undefined when
  // the check fails.
  const supplierPicture = validImageUrl(design.vendorThumbnailImageUrl);
  return (
    <CatalogueCard
      {...props}
      own={{
        pictureUrl: validImageUrl(design.imageUrl) ? design.imageUrl : undefined,
        pictureHeight: isGrid ? 182 : 264,
        pictureFallback: <NoImageText />,
        delivery: design.deliver,
        supplierPictureUrl: supplierPicture ? design.vendorThumbnailImageUrl : undefined,
        supplierPictureSize: isGrid ? GRID_SUPPLIER : LIST_SUPPLIER,
        heartCorner: 'right',
      }}
    />
  );
});

/**
 * Kept outside the card so that each render passes the same object. The supplier picture is 56
 * high beside the grid's 182 picture and 64 beside the list's 264.
 */
const GRID_SUPPLIER = { width: 28, height: 56 };
const LIST_SUPPLIER = { width: 28, height: 64 };

/** A catering supplier's designs, page by page. */
export function CateringListScreen({ route, navigation }: Props) {
  const { supplierId, title } = route.params;
  const list = useCatalogue(
    CateringService,
    navigation,
    (plain, open) => new CateringListViewModel(supplierId, plain, open),
  );
  return <CatalogueList screenName="CateringListScreen" title={title} {...list} Card={CatetingDesignList} />;
}
