/*
 * Draws the home tab and connects its view model to navigation, sheets and toasts. HomePageScreen
 * takes the services from the registry, creates the view model with functions for opening pages,
 * reminders and toasts, starts it and passes it to HomeView. HomeView combines two sources: lists,
 * the current order and the account come from watched services, while loading flags, order
 * progress and the update prompt come from the view model. Taps go back through callbacks that
 * open a page, log an event or call the view model.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSinglePress } from '../../../core/base/press_guard';
import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { isRightToLeft } from '../../../core/localization/direction';
import { i18next } from '../../../core/localization/localization';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { trackBookCoordinatorTapped } from '../../../core/utils/adjust_event_logs';
import { palette } from '../../../core/utils/colors';
import {
  openModelSheetWithNavigator,
  openPage,
  type NavigationLike,
} from '../../../core/utils/helper_manager';
import {
  logCategoryViewed,
  logEventPlannerClicked,
  logViewItemListEvent,
} from '../../../core/utils/log_events';
import { closeModalSheet } from '../../../core/widgets/modal_sheet';
import { NoResultFoundWidget } from '../../../core/widgets/no_result_found';
import { showToast } from '../../../core/widgets/toast';
import { AppText } from '../../../core/widgets/app_text';
import { AccountService } from '../../auth/account/service/account_service';
import { PaymentReminderBottomModalSheet } from '../../bottom_sheets/payment_remindor_bottomsheet';
import { cameBackFrom } from '../../bottom_sheets/reminder_return';
import { CartListService } from '../../cart/service/cart_service';
import { OrderService } from '../../orders/service/order_service';
import { openSearch } from '../../search/open_search';
import { useBottomMenuInset } from '../home_core/bottom_menu';
import type { Category } from './model/category_response';
import type { PaymentReminderData } from './model/payment_reminder_response';
import { HomeService } from './service/home_service';
import { BookCoordinatorBar } from './view/book_coordinator_bar';
import { OrderBanner } from './view/order_banner';
import { HomeSlider } from './view/home_slider';
import { CateringBanner, categoryName, HomeCategories, ShimmerEffectForHome } from './view/home_categories';
import { PopularDesignsRow } from './view/popular_designs_row';
import { UpdatePromptDialog } from './view/update_prompt';
import { HomeViewModel } from './viewModel/home_view_model';

const PURPLE_LOGO = require('../../../../assets/images/purpleLogo.png');
const SEARCH_ICON = require('../../../../assets/icons/search.png');

/** The reminder sheet; "Pay now" opens the orders, and going back from them finds the sheet again. */
export function showReminder(
  navigation: NavigationLike,
  data: PaymentReminderData,
  onPay: () => Promise<unknown> | void,
) {
  // The || turns an empty title into undefined as well as a missing one, so a titleEn of '' gives
  // the sheet no label instead of a blank one. The language is read once, when the reminder is
  // shown.
  const title = (isRightToLeft(i18next.language) ? data.titleAr : data.titleEn) || undefined;
  // The element refers to itself inside onPay. That works because onPay runs on a press, after the
  // constant is assigned, and it lets the same sheet, with the same data and handler, be opened
  // again after each return.
  const sheet = (
    <PaymentReminderBottomModalSheet
      data={data}
      onPay={() => {
        // A modal stays above every screen, so it steps aside while the orders are shown.
        closeModalSheet();
        cameBackFrom(onPay)
          .then((back) => {
            // Only a truthy result brings the sheet back; a falsy one or a failure leaves it
            // closed, and the failure is just logged.
            if (back) openModelSheetWithNavigator(navigation, sheet, { label: title });
          })
          .catch((error: unknown) => debugPrint('opening the orders failed: ' + describeFailure(error)));
      }}
    />
  );
  openModelSheetWithNavigator(navigation, sheet, { label: title });
}

/** The home tab. */
export function HomePageScreen() {
  // Reading the context directly lets the page render outside a navigator, as its tests do; the
  // value is then undefined in spite of the cast.
  const navigation = useContext(NavigationContext) as NavigationLike;
  const manager = useService(HomeService);
  const orders = useService(OrderService);
  const cart = useService(CartListService);
  // The view model receives plain functions for pages, reminders and toasts, so it does not handle
  // the navigation object itself.
  const vm = useViewModel(
    () =>
      new HomeViewModel(
        // The private instance shares the client, not the state.
        { manager, manager1: orders, cart, homeService: new HomeService(manager.httpClient) },
        {
          openPage: (screen) => openPage(navigation, screen, true),
          showPaymentReminder: (data, onPay) => showReminder(navigation, data, onPay),
          toast: (message, kind) => showToast(message, kind, { position: 'middle' }),
        },
      ),
  );
  // Loading starts after the first render and is tied to the view model, so an ordinary re-render
  // does not start it again.
  useEffect(() => {
    vm.initState();
  }, [vm]);
  return <HomeView vm={vm} navigation={navigation} />;
}

/** The page: logo, greeting, slider, coordinator bar, order banner and the categories part. */
export function HomeView({ vm, navigation }: { vm: HomeViewModel; navigation: NavigationLike }) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr, width, height } = useScale();
  const { top } = useSafeAreaInsets();
  const menuInset = useBottomMenuInset();
  // These three are watched, unlike the lookups in HomePageScreen, because their contents are
  // drawn here and a change has to redraw the page.
  const homeModel = useWatchedService(HomeService);
  const orders = useWatchedService(OrderService);
  const account = useWatchedService(AccountService);
  const [refreshing, setRefreshing] = useState(false);
  // Stable, so that the memoised sections below re-render only when what they show changes.
  const push = useCallback(
    (screen: Parameters<typeof openPage>[1]) => void openPage(navigation, screen, true),
    [navigation],
  );

  // The spinner is cleared in finally, so a failed refresh does not leave it turning. The promise
  // is returned for useSinglePress, which wraps this same function for the retry button.
  const onRefresh = () => {
    setRefreshing(true);
    return vm.refresh().finally(() => setRefreshing(false));
  };
  const retry = useSinglePress(onRefresh);

  // The page opens whether or not the tap is logged; the caller decides about logging. The
  // language is a dependency because the title is translated: without it, a switch to Arabic would
  // still open pages with English titles.
  const openCategory = useCallback(
    (category: Category, logged: boolean) => {
      if (logged) {
        // Logging uses the English name in both languages, so a category is reported under one
        // name. A missing name becomes '' and a missing id 0.
        logCategoryViewed(category.nameEn ?? '');
        logViewItemListEvent(category.id ?? 0, category.nameEn ?? '');
      }
      push({
        name: 'CategoryDetailsScreen',
        params: { title: categoryName(category, i18n.language), categoryId: category.id ?? 0 },
      });
    },
    [push, i18n.language],
  );

  // The category is read from the service at the time of the press, so a reload is picked up even
  // though the callback itself has not changed. Catering has its own list screen, which is opened
  // without parameters.
  const openCatering = useCallback(() => {
    const catering = homeModel.cateringCategory;
    logCategoryViewed(catering?.nameEn ?? '');
    logViewItemListEvent(catering?.id ?? 0, catering?.nameEn ?? '');
    push({ name: 'RestaurantListScreen' });
  }, [push, homeModel]);

  const openCoordinator = useCallback(() => {
    push({ name: 'Coordinator' });
    logEventPlannerClicked();
    trackBookCoordinatorTapped();
  }, [push]);

  const openDesign = useCallback(
    (designId: number) => push({ name: 'SelectedThemeDesignScreen', params: { designId } }),
    [push],
  );
  // The promise is dropped, so the row gets no result back from adding a design.
  const addDesign = useCallback((designId: number) => void vm.addToCart(designId, []), [vm]);
  const openOrderStatus = useCallback(() => push({ name: 'OrderStatusScreen' }), [push]);

  const categories = homeModel.categoryList;
  const popular = homeModel.popularDesignList;
  // One element can stand in several places, since React elements are only descriptions and hold
  // no state.
  const gap = <View style={{ height: sh(20) }} />;

  // Shared by the error branch and the category list branch below; the shimmer and no-result
  // branches leave it out. With no popular designs the heading goes, while the spacers around it
  // stay.
  const rest = (
    <>
      <View style={{ height: sh(30) }} />
      <CateringBanner catering={homeModel.cateringCategory} onPress={openCatering} />
      <View style={{ height: sh(16) }} />
      {popular.length > 0 ? (
        <AppText
          accessibilityRole="header"
          style={[styles.heading, { fontSize: sp(20), marginHorizontal: sw(16), fontWeight: '700' }]}
        >
          {t('Recommendations & best selling')}
        </AppText>
      ) : null}
      <View style={{ height: sh(16) }} />
      <PopularDesignsRow designs={popular} onOpen={openDesign} onAdd={addDesign} />
    </>
  );

  let content: React.ReactNode;
  // The order of these branches matters. The shimmer appears only before any data has loaded, so a
  // later refresh keeps the current content on screen.
  if (vm.isLoading && !vm.dataLoaded) {
    content = <ShimmerEffectForHome />;
  } else if (categories.length === 0 && vm.categoriesFailed) {
    // Failure counts only while the list is empty: if six categories are still held when a refresh
    // fails, the length is 6 and the list stays. This check must come before the plain empty one,
    // or the retry button could not be reached.
    content = (
      <>
        <View
          testID="categories-error"
          style={[styles.centred, { paddingHorizontal: sw(24), paddingVertical: sh(16) }]}
        >
          <AppText style={[styles.heading, styles.centredText, { fontSize: sp(14), fontWeight: '500' }]}>
            {t('home_load_failed')}
          </AppText>
          <Pressable
            testID="categories-retry"
            accessibilityRole="button"
            onPress={retry}
            style={[
              styles.retry,
              { marginTop: sh(10), paddingHorizontal: sw(20), paddingVertical: sh(8), borderRadius: sr(8) },
            ]}
          >
            <AppText style={{ color: palette.white, fontSize: sp(14), fontWeight: '600' }}>
              {t('Retry')}
            </AppText>
          </Pressable>
        </View>
        {rest}
      </>
    );
  } else if (categories.length === 0) {
    // Reached when the list is empty without a failure. It replaces the catering and popular
    // sections too, but not the parts above the content.
    content = <NoResultFoundWidget />;
  } else {
    content = (
      <>
        <HomeCategories categories={categories} onCategory={openCategory} />
        {rest}
      </>
    );
  }

  // Padding applies to the upper sections only. The content below sits outside it and can run to
  // the screen edges, which is why the heading in rest sets its own margin of sw(16).
  const pad = { paddingHorizontal: sw(16) };
  // The bottom inset lets the last row scroll clear of the menu that lies over the page. The
  // slider gets its width as a number: the screen width less sw(32), the sw(16) padding on both
  // sides. The update dialog sits outside the scroll view, so it does not move with the content.
  return (
    <View style={styles.screen} testID="screen-HomePageScreen">
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={{ paddingTop: top + sh(12), paddingBottom: menuInset }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      >
        <View style={pad}>
          <Image
            source={PURPLE_LOGO}
            resizeMode="contain"
            style={{ height: sh(24), width: sw(62) }}
            accessibilityLabel="Ovra"
          />
          {gap}
          <View style={styles.greetingRow}>
            <AppText numberOfLines={1} style={[styles.greeting, { fontSize: sp(24), fontWeight: '700' }]}>
              {`${t('hello')} ${account.account?.fullNameEn ?? ''},`}
            </AppText>
            <Pressable
              testID="home-search"
              accessibilityRole="button"
              accessibilityLabel={t('Search')}
              onPress={() => openSearch(navigation)}
              style={[styles.searchButton, { width: sw(40), height: sw(40), borderRadius: sr(8) }]}
            >
              <Image
                source={SEARCH_ICON}
                style={{ width: sw(20), height: sw(20), tintColor: palette.white }}
              />
            </Pressable>
          </View>
          {gap}
          <HomeSlider entries={homeModel.sliderList} width={width - sw(32)} />
          {gap}
          <BookCoordinatorBar onPress={openCoordinator} />
          {gap}
          <OrderBanner
            order={orders.currentOrder}
            statusText={vm.statusText}
            progress={vm.progress}
            onPress={openOrderStatus}
          />
        </View>
        {content}
        <View style={{ height: height * 0.05 }} />
      </ScrollView>
      <UpdatePromptDialog prompt={vm.updatePrompt} onUpdate={() => vm.openStore()} />
    </View>
  );
}

/**
 * Holds only what does not depend on the screen; sizes scaled by useScale are added inline,
 * because a hook cannot run at module level.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  greetingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: { flex: 1, color: palette.black },
  searchButton: { backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  heading: { color: palette.primary },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  retry: { backgroundColor: palette.primary },
});
