/*
 * Puts the cart screen together and decides which of its states is shown: spinner, load error,
 * content or empty cart. The cart and its loading flags come from CartListService, while the
 * actions and form values go through one CartViewModel built on that service. Each render flattens
 * the cart's groups into rows for a single FlatList, with the delivery form as its header and the
 * totals as its footer. This component itself keeps just which window menu is open and whether the
 * delete dialog is up.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { palette } from '../../../core/utils/colors';
import { ProgressVeil } from '../../../core/widgets/progress_veil';
import { useBottomMenuInset } from '../../home/home_core/bottom_menu';
import { LoadError } from '../../../core/widgets/load_error';
import type { CartItemsDto, Items } from '../model/cart_list_response';
import { CartListService } from '../service/cart_service';
import { CartViewModel } from '../viewModel/cart_view_model';
import { AppText } from '../../../core/widgets/app_text';
import { CartDeleteAllDialog } from './cart_delete_all_dialog';
import { CartBackControl, CartDeliveryDetails } from './cart_delivery_details';
import { CartEmpty } from './cart_empty';
import { CartExtras } from './cart_extras';
import { CartLineCard } from './cart_line_card';
import { cartStyles as styles } from './cart_styles';
import { localName } from '../../../core/localization/local_name';
import { dismissKeyboardOutsideField } from '../../../core/widgets/dismiss_keyboard';

/**
 * A FlatList takes one flat array, so headings and lines share this type and kind tells renderItem
 * which one it has. The key has to be unique across both kinds.
 */
type Row =
  | { kind: 'group'; group: Items; key: string }
  | { kind: 'line'; line: CartItemsDto; index: number; key: string };

/** The cart tab: lines, options, coupon, totals and CONTINUE. */
export function CartView() {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp } = useScale();
  const insets = useSafeAreaInsets();
  // The same service class is requested twice: this value supplies the cart and the flags read
  // while rendering, and manager below is handed to the view model and supplies the coupon
  // discount.
  const service = useWatchedService(CartListService);
  const manager = useService(CartListService);
  // Passed as a factory, so that building the view model is left to the hook and not repeated in
  // this function's body.
  const vm = useViewModel(() => new CartViewModel(manager, t));
  // Read straight from the context because useNavigation throws outside a navigator, whereas this
  // gives undefined and the screen can still render.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const menuInset = useBottomMenuInset();
  // As the shell's tab the content must clear the bottom menu.
  const bottomInset = route?.name === 'HomeCore' ? menuInset : insets.bottom;
  // Holds a line id, or undefined when all menus are closed. One value for the whole list means
  // that at most one menu is open at a time.
  const [openWindowFor, setOpenWindowFor] = useState<number | undefined>(undefined);
  const [askDeleteAll, setAskDeleteAll] = useState(false);

  // The effect runs after the first render, which is why the spinner also covers the time before
  // vm.started is true. What initState returns is handed to React as the effect's cleanup.
  useEffect(() => vm.initState(), [vm]);
  // addListener returns its own unsubscribe function, and returning that from the effect removes
  // the listener on unmount or when navigation or vm changes. Without a navigator there is nothing
  // to subscribe to and nothing to clean up.
  useEffect(() => navigation?.addListener('focus', () => vm.onFocus()), [navigation, vm]);

  const cart = service.cart;
  // Evaluated on every render, before the list is built, so the specific time switch follows the
  // present state. It is called ahead of any early choice of view, hence also while no cart is
  // loaded.
  const sameTime = vm.applyDeliveryRule();

  const groups = cart?.groupItems ?? [];
  // Puts each group's heading in front of its lines. Two groups with two lines and one line give
  // five rows: heading, line, line, heading, line. The prefixes keep a group at position 3 (g3)
  // apart from a line with id 3 (l3). A group without cartItemsDto adds its heading alone.
  const rows: Row[] = groups.flatMap((group, g) => [
    { kind: 'group' as const, group, key: `g${g}` },
    ...(group.cartItemsDto ?? []).map((line, index) => ({
      kind: 'line' as const,
      line,
      index,
      key: `l${line.id}`,
    })),
  ]);

  // All three conditions are needed for the list. A null cart, a count of 0 or the service's
  // isEmpty flag leads to the empty cart instead, once loading is over and has not failed.
  const showContent = cart !== null && cart.itemCount !== 0 && !service.isEmpty;

  // Keeps the back arrow on the error screen, so the user can leave without a successful retry,
  // which calls fetchData again.
  const loadError = (
    <View style={[styles.fill, { paddingTop: insets.top + sh(12), paddingHorizontal: sw(20) }]}>
      <CartBackControl vm={vm} />
      <LoadError testID="cart-load-error" messageKey="cart_load_failed" onRetry={() => void vm.fetchData()} />
    </View>
  );

  // The order of the checks matters: a cart that is still loading or failed to load may be null,
  // and would show as empty if showContent were tested first. The Pressable around the list closes
  // the keyboard on a tap outside a field; accessible is false because it would otherwise be read
  // out as one element hiding the controls inside. The dialog stands outside the branches, so it
  // does not depend on which of them is drawn.
  return (
    <View style={styles.screen} testID="screen-CartPage">
      {!vm.started || service.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="cart-spinner" color={palette.primary} size="large" />
        </View>
      ) : vm.loadFailed ? (
        loadError
      ) : showContent ? (
        <Pressable style={styles.fill} onPress={dismissKeyboardOutsideField} accessible={false}>
          <FlatList
            testID="cart-content"
            data={rows}
            keyExtractor={(row) => row.key}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{
              paddingHorizontal: sw(20),
              paddingTop: insets.top + sh(12),
              paddingBottom: bottomInset + sh(24),
            }}
            ListHeaderComponent={
              <CartDeliveryDetails vm={vm} cart={cart} onDeleteAll={() => setAskDeleteAll(true)} />
            }
            ListFooterComponent={
              <CartExtras
                vm={vm}
                cart={cart}
                sameTime={sameTime}
                couponLoading={service.isCouponLoading}
                couponDiscount={manager.couponDiscount}
              />
            }
            renderItem={({ item }) =>
              item.kind === 'group' ? (
                <AppText
                  style={[styles.groupName, { fontSize: sp(15), fontWeight: '700', marginTop: sh(14) }]}
                >
                  {localName(i18n.language, item.group.nameAr, item.group.nameEn)}
                </AppText>
              ) : (
                <CartLineCard
                  vm={vm}
                  line={item.line}
                  index={item.index}
                  windowOpen={openWindowFor === item.line.id}
                  onWindowOpen={(open) => setOpenWindowFor(open ? item.line.id : undefined)}
                />
              )
            }
          />
          <ProgressVeil visible={service.isBusy} testID="cart-busy" />
        </Pressable>
      ) : (
        <CartEmpty onClose={() => vm.goHome()} />
      )}
      <CartDeleteAllDialog
        visible={askDeleteAll}
        onCancel={() => setAskDeleteAll(false)}
        onConfirm={() => {
          // Closes the dialog before the deletion starts, so it does not stay up while the request
          // runs and Delete cannot be tapped again meanwhile.
          setAskDeleteAll(false);
          void vm.deleteAll();
        }}
      />
    </View>
  );
}
