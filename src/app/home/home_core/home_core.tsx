import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useContext, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { ViewModel, useViewModel } from '../../../core/base/view_model';
import { ReOrderEvent } from '../../../core/events/reorder_event';
import { homeShell } from '../../../core/navigation/home_shell';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { trackCartOpened } from '../../../core/utils/adjust_event_logs';
import { palette } from '../../../core/utils/colors';
import { ModalOverlay } from '../../../core/widgets/modal_overlay';
import { eventBus } from '../../../core/utils/helper_manager';
import { logCartViewed } from '../../../core/utils/log_events';
import { lazyScreen, preloadScreensWhenIdle } from '../../../core/navigation/lazy_screen';
import { AccountService } from '../../auth/account/service/account_service';
import { CartListService } from '../../cart/service/cart_service';
import { HomePageScreen } from '../home_screen/home_view';
import { BottomMenu, CART_BUTTON_SIZE, Tab, bottomMenuMetrics } from './bottom_menu';
import { AppText } from '../../../core/widgets/app_text';

const CART_ICON = require('../../../../assets/icons/cartIon.png') as ImageSourcePropType;

/**
 * The screen of each tab index. The first screen is the home tab, so the other four are fetched on
 * demand: start-up does not pay for them, and an idle moment after the shell opens fetches them ahead.
 */
const idle = { preloadWhenIdle: true };
const TAB_SCREENS: readonly ComponentType[] = [
  HomePageScreen,
  lazyScreen(() => import('../../myOrder/my_order_page').then((m) => m.MyOrderPage), idle),
  lazyScreen(() => import('../../cart/cart_page').then((m) => m.CartPage), idle),
  lazyScreen(() => import('../../favorite/favourite_screen').then((m) => m.FavouriteScreen), idle),
  lazyScreen(() => import('../../settings/account_setting_screen').then((m) => m.AccountSettingScreen), idle),
];

/** The shell's state: the shown tab lives in the process-wide index, the bus subscription here. */
export class HomeCoreState extends ViewModel {
  private subscription: (() => void) | undefined;

  get selectedTabIndex(): number {
    const index = homeShell.selectedTabIndex;
    return Number.isInteger(index) && index >= 0 && index < TAB_SCREENS.length ? index : Tab.home;
  }

  onPageChanged(index: number): void {
    homeShell.selectedTabIndex = index;
    this.rebuild();
  }

  /** A re-order elsewhere brings the cart forward. */
  listenEvent(): void {
    this.subscription?.();
    this.subscription = eventBus().on(ReOrderEvent, () => this.onPageChanged(Tab.cart));
  }

  /** Starts the account load the tabs read, without waiting for it; the home tab loads the cart count. */
  initState(accountService: AccountService): void {
    accountService.fetchAccountData().catch((error: unknown) => {
      debugPrint('fetchAccountData failed:', describeFailure(error));
    });
    this.listenEvent();
  }

  /** Ends the bus subscription; the shell's closing does it. */
  stopListening(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}

/** The five-tab home shell. */
export function HomeCore() {
  const state = useViewModel(() => new HomeCoreState());
  const accountService = useService(AccountService);
  const [closeAsked, setCloseAsked] = useState(false);
  const askToClose = useCallback(() => setCloseAsked(true), []);

  useEffect(() => {
    state.initState(accountService);
    return () => state.stopListening();
  }, [state, accountService]);
  useEffect(() => preloadScreensWhenIdle(), []);

  const index = state.selectedTabIndex;
  const TabScreen = TAB_SCREENS[index] ?? HomePageScreen;

  const openCart = () => {
    logCartViewed();
    trackCartOpened();
    state.onPageChanged(Tab.cart);
  };

  return (
    <View style={styles.screen} testID="screen-HomeCore">
      <StatusBar style="dark" />
      {/* Before the tab, so that a tab's own back listener is asked first. */}
      <ShellBackKey onBack={askToClose} />
      {/* Keyed by index: a tab that becomes the shown one starts afresh. */}
      <View key={`tab-${index}`} style={StyleSheet.absoluteFill} testID={`tab-content-${index}`}>
        <TabScreen />
      </View>
      <MenuDock selectedIndex={index} onTap={(i) => state.onPageChanged(i)} onCart={openCart} />
      <CloseAppDialog visible={closeAsked} onClose={() => setCloseAsked(false)} />
    </View>
  );
}

/** The process-wide index; a screen sets it before it opens a new shell. */
export declare namespace HomeCore {
  let selectedTabIndex: number;
}

Object.defineProperty(HomeCore, 'selectedTabIndex', {
  get: () => homeShell.selectedTabIndex,
  set: (value: number) => {
    homeShell.selectedTabIndex = value;
  },
});

/** The system back key on the shown shell asks before closing the app. */
function ShellBackKey({ onBack }: { onBack: () => void }) {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    // Both are stable for the shell's life, so this registers once and keeps its place in the order.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen pushed above the shell keeps its own back.
      if (navigation && !navigation.isFocused()) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, navigation]);
  return null;
}

/** The bottom menu with the raised cart button in its notch. */
function MenuDock({
  selectedIndex,
  onTap,
  onCart,
}: {
  selectedIndex: number;
  onTap: (index: number) => void;
  onCart: () => void;
}) {
  const scale = useScale();
  const { bottom } = useSafeAreaInsets();
  const { barHeight } = bottomMenuMetrics(scale, bottom);
  return (
    <View style={[styles.dock, { height: barHeight + CART_BUTTON_SIZE / 2 }]} pointerEvents="box-none">
      <BottomMenu selectedIndex={selectedIndex} onTap={onTap} />
      <View style={styles.cartSlot} pointerEvents="box-none">
        <CartButton onTap={onCart} />
      </View>
    </View>
  );
}

/** Rebuilt on every notification of the cart service; a dot while the cart holds something. */
function CartButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  const { sw } = useScale();
  const cart = useWatchedService(CartListService);
  const hasItems = cart.cartCount > 0;
  return (
    <View style={styles.cartCircle}>
      <Pressable
        testID="cart-button"
        accessibilityRole="button"
        accessibilityLabel={t('tab_cart')}
        accessibilityHint={hasItems ? t('cart_has_items') : undefined}
        onPress={onTap}
        style={styles.cartPressable}
      >
        <View>
          {/* The icon asset is drawn in the brand colour; white keeps it visible on the brand-coloured circle. */}
          <Image
            source={CART_ICON}
            resizeMode="contain"
            style={{ width: sw(24), height: sw(24), tintColor: palette.white }}
          />
          {hasItems ? (
            <View
              testID="cart-dot"
              style={[
                styles.cartDot,
                { width: sw(8), height: sw(8), borderRadius: sw(4), top: -sw(2), right: -sw(2) },
              ]}
            />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/** Shown in English in both languages. */
function CloseAppDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const exit = () => {
    onClose();
    BackHandler.exitApp();
  };
  return (
    <ModalOverlay
      visible={visible}
      kind="dialog"
      onDismiss={onClose}
      dismissLabel={t('a11y_dismiss')}
      dismissTestID="close-app-outside"
    >
      <View style={styles.dialog} testID="close-app-dialog" accessibilityRole="alert">
        <AppText script="latin" style={styles.dialogTitle}>
          Close App
        </AppText>
        <AppText script="latin" style={styles.dialogText}>
          Are you sure you want to close the app?
        </AppText>
        <View style={styles.dialogActions}>
          <Pressable onPress={onClose} accessibilityRole="button" testID="close-app-no" style={styles.action}>
            <AppText script="latin" style={styles.actionText}>
              No
            </AppText>
          </Pressable>
          <Pressable onPress={exit} accessibilityRole="button" testID="close-app-yes" style={styles.action}>
            <AppText script="latin" style={styles.actionText}>
              Yes
            </AppText>
          </Pressable>
        </View>
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  cartSlot: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  cartCircle: {
    width: CART_BUTTON_SIZE,
    height: CART_BUTTON_SIZE,
    borderRadius: CART_BUTTON_SIZE / 2,
    backgroundColor: palette.primary,
    overflow: 'hidden',
  },
  cartPressable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.transparent,
  },
  cartDot: { position: 'absolute', backgroundColor: palette.badgeYellow },
  dialog: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    direction: 'ltr',
  },
  dialogTitle: {
    fontSize: 20,
    fontWeight: '600',
    color: palette.black,
    marginBottom: 16,
  },
  dialogText: {
    fontSize: 16,
    fontWeight: '400',
    color: palette.ink,
    marginBottom: 16,
  },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  actionText: { fontSize: 14, fontWeight: '600', color: palette.primary },
});
