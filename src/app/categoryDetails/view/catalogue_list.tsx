import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { ChangeNotifier } from '../../../core/base/change_notifier';
import type { ILoadingService } from '../../../core/network/loading_service';
import { useWatchedService } from '../../../core/base/registry_context';
import type { ServiceType } from '../../../core/base/service_registry';
import { useViewModel } from '../../../core/base/view_model';
import type { Screen } from '../../../core/navigation/route_params';
import { backOrHome, openPage } from '../../../core/utils/helper_manager';
import { localName } from '../../../core/localization/local_name';
import { DesignCard, type DesignCardProps } from '../../../core/widgets/design_card';
import { DesignListLayout } from './design_list_layout';
import type { DesignListViewModel, FavouriteCard } from '../viewModel/design_list_view_model';

export type Navigation = { canGoBack(): boolean; goBack(): void };

/** What every catalogue card shows of its design, whichever the list. */
export interface CatalogueDesign extends FavouriteCard {
  readonly nameAr: string | null;
  readonly nameEn: string | null;
  readonly price: number | null;
  readonly totalAfterDiscount: number | null;
  readonly discountPercentage: number | null;
  readonly capacity: string | null;
  readonly rating: number | null;
  readonly reviews: number | null;
}

/** A catalogue screen's state: its pages, and what a card's heart and a tap on the card do. */
export type CatalogueModel<T extends CatalogueDesign> = DesignListViewModel<T> & {
  initState?(): void;
  tapHeart(design: T): void;
  openDesign(design: T): void;
};

export interface CatalogueCardProps<T extends CatalogueDesign, M extends CatalogueModel<T>> {
  model: M;
  design: T;
  index: number;
  isGrid: boolean;
  isFavourite: boolean;
  favouriteLoading: boolean;
}

/** The card's picture, delivery and supplier, which each list reads its own way. */
type OwnFields = Pick<
  DesignCardProps,
  | 'pictureUrl'
  | 'pictureHeight'
  | 'pictureFallback'
  | 'delivery'
  | 'supplierPictureUrl'
  | 'supplierPictureSize'
  | 'heartCorner'
>;

/** A design card from the fields every catalogue design has, and the list's `own` ones. */
export function CatalogueCard<T extends CatalogueDesign, M extends CatalogueModel<T>>({
  model,
  design,
  index,
  isGrid,
  isFavourite,
  favouriteLoading,
  own,
}: CatalogueCardProps<T, M> & { own: OwnFields }) {
  const { i18n } = useTranslation();
  return (
    <DesignCard
      testID={`design-card-${index}`}
      isGrid={isGrid}
      {...own}
      name={localName(i18n.language, design.nameAr, design.nameEn)}
      price={design.price}
      totalAfterDiscount={design.totalAfterDiscount}
      discountPercentage={design.discountPercentage}
      capacity={design.capacity}
      rating={design.rating ?? 0}
      reviews={design.reviews ?? 0}
      isFavourite={isFavourite}
      favouriteLoading={favouriteLoading}
      onHeart={() => model.tapHeart(design)}
      onOpen={() => model.openDesign(design)}
    />
  );
}

/**
 * The model of a catalogue screen, made once on its watched service, its first page asked for
 * as the screen opens; a card opens its screen on top.
 */
export function useCatalogue<
  S extends ChangeNotifier & ILoadingService,
  T extends CatalogueDesign,
  M extends CatalogueModel<T>,
>(
  type: ServiceType<S>,
  navigation: Navigation,
  make: (service: S, open: (screen: Screen) => void) => M,
): { model: M; isLoading: boolean; navigation: Navigation } {
  const service = useWatchedService(type);
  const model = useViewModel(() => make(service, (screen) => void openPage(navigation, screen, true)));
  useEffect(() => {
    model.initState?.();
    void model.fetchData();
  }, [model]);
  return { model, isLoading: service.isLoading, navigation };
}

/** A catalogue list screen: the shared layout, a card per design, keyed by the card's id. */
export function CatalogueList<T extends CatalogueDesign, M extends CatalogueModel<T>>({
  screenName,
  title,
  model,
  isLoading,
  navigation,
  Card,
}: {
  screenName: string;
  title: string;
  model: M;
  isLoading: boolean;
  navigation: Navigation;
  Card: React.ComponentType<CatalogueCardProps<T, M>>;
}) {
  return (
    <DesignListLayout
      screenName={screenName}
      title={title}
      model={model}
      isLoading={isLoading}
      onBack={() => backOrHome(navigation)}
      keyOf={(d, i) => `${d.cardId ?? 'x'}-${i}`}
      renderCard={(design, index) => (
        <Card
          model={model}
          design={design}
          index={index}
          isGrid={model.isGrid}
          isFavourite={design.favouriteMark ?? false}
          favouriteLoading={model.favoriteLoading.get(design.cardId ?? 0) ?? false}
        />
      )}
    />
  );
}
