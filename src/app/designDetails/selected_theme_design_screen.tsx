/*
 * Connects the design's view model to navigation and draws its view. The model receives the design
 * id, the two services and a set of callbacks for opening a page, a sheet or the picture viewer,
 * so it needs no navigator of its own. The catering sheet is passed as a function that builds it
 * on demand.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';

import { useService } from '../../core/base/registry_context';
import { rootNavigator } from '../../core/navigation/navigator';
import type { RootStackParamList } from '../../core/navigation/route_params';
import { openModelSheetWithNavigator, openPage } from '../../core/utils/helper_manager';
import { CartListService } from '../cart/service/cart_service';
import { DesignService } from './service/design_service';
import { CateringBottomModalSheet } from './view/catering_bottom_modal_sheet';
import { DesignView, useDesignViewModel } from './view/design_view';
import { DesignViewModel } from './viewModel/design_view_model';

interface Props {
  route: { params: RootStackParamList['SelectedThemeDesignScreen'] };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** One design: pictures, details, add-ons, favourite mark and the add to cart. */
export function SelectedThemeDesignScreen({ route, navigation }: Props) {
  const designService = useService(DesignService);
  const cart = useService(CartListService);
  const designId = route.params.designId;
  const model = useDesignViewModel(
    () =>
      new DesignViewModel(
        designId,
        designService,
        cart,
        {
          open: (screen) => void openPage(navigation, screen, true),
          openSheet: (content) => openModelSheetWithNavigator(navigation, content),
          // The records become plain JSON first, as route params should hold serialisable data,
          // not class instances. The push goes to the root navigator and adds a new entry, with
          // `initialIndex` naming the picture to start on.
          openPictures: (pictures, initialIndex) => {
            const attachments = pictures.map((a) => a.toJson());
            // Pinch and pan would fight a back swipe, so this route has none.
            rootNavigator.dispatch(
              StackActions.push('FullScreenImage', { attachments, initialIndex, __swipeBack: false }),
            );
          },
        },
        () => <CateringBottomModalSheet />,
      ),
  );
  // Does nothing when there is no screen to return to.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return <DesignView model={model} cart={cart} onBack={back} />;
}
