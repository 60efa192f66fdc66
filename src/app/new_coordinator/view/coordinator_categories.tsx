/*
 * Shows the home categories twice, as a strip of tabs and as a paged row of pictures, with dots
 * below. A tap on a tab and a settled swipe both end in `vm.showCategory`, and the dots read
 * `vm.currentCategoryIndex` back. The tab highlight is separate local state. Tabs, slides and dots
 * go by position in `categories`, so one index must mean the same entry in all three.
 */
import React, { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useScale } from '../../../core/base/size_scaling';
import { useDirection } from '../../../core/localization/direction';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { pageOffset, settledPage } from '../../../core/widgets/paging';
import { RemotePicture } from '../../../core/widgets/remote_picture';
import type { CoordinatorViewModel } from '../viewModel/coordinator_view_model';
import type { HomeService } from '../../home/home_screen/service/home_service';
import { localName } from '../../../core/localization/local_name';

/**
 * Taken from the service's own list, so the entry's shape is declared in one place.
 */
type Category = HomeService['categoryList'][number];

/** The dots under the carousel: the current one stretched. */
function buildIndicator(count: number, current: number, unit: number) {
  // With `count` 4, `current` 1 and `unit` 10 the widths are 10, 30, 10, 10 with gaps of 5. A
  // `count` of 0 draws an empty row.
  return (
    <View style={[styles.dots, { gap: unit / 2 }]} testID="coordinator-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'coordinator-dot-active' : 'coordinator-dot'}
          style={{
            width: i === current ? unit * 3 : unit,
            height: unit,
            borderRadius: unit / 2,
            backgroundColor: palette.primary,
            opacity: i === current ? 1 : 0.5,
          }}
        />
      ))}
    </View>
  );
}

/** The celebration types as tabs over a carousel of their pictures, the two kept in step. */
export function CoordinatorCategories({
  vm,
  categories,
}: {
  vm: CoordinatorViewModel;
  categories: readonly Category[];
}) {
  const { i18n } = useTranslation();
  const { sw, sh, sp, width } = useScale();
  const carousel = useRef<ScrollView>(null);
  const direction = useDirection();
  // The highlighted tab follows taps on the tabs only, not swipes of the carousel.
  const [tappedTab, setTappedTab] = useState(0);
  // Must equal the carousel's visible width, because `pagingEnabled` stops at multiples of that
  // width. The booking screen pads its content by sw(15) on both sides: with a width of 390 and
  // sw(15) equal to 15, a slide is 360. Changing the padding there means changing this too.
  const slideWidth = width - 2 * sw(15);

  const onCarouselScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events arrive many times during one swipe; `undefined` leaves the category alone, and
    // the comparison keeps `showCategory` from running again for the page already shown.
    const index = settledPage(e.nativeEvent.contentOffset.x, slideWidth, categories.length);
    if (index !== undefined && index !== vm.currentCategoryIndex) vm.showCategory(index);
  };

  // An empty list draws a blank block of the pictures' height, sh(220), in place of the carousel.
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        style={{ marginTop: sh(14) }}
      >
        {categories.map((category, index) => {
          const active = index === tappedTab;
          return (
            <Pressable
              key={`${category.id ?? index}`}
              testID={`coordinator-tab-${category.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              // The browser reads the selected tab from aria-selected only.
              aria-selected={active}
              onPress={() => {
                // The highlight and the view model are set at once, without waiting for the scroll
                // to finish. The direction is passed on so that the offset fits a right-to-left
                // row too.
                setTappedTab(index);
                vm.showCategory(index);
                carousel.current?.scrollTo({ x: pageOffset(index, slideWidth, direction), animated: true });
              }}
              style={[
                styles.tab,
                { paddingHorizontal: sw(12), paddingVertical: sh(8) },
                active && styles.tabActive,
              ]}
            >
              <AppText
                style={{ fontSize: sp(14), color: palette.primary, fontWeight: active ? '700' : '400' }}
              >
                {localName(i18n.language, category.nameAr, category.nameEn)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      {categories.length > 0 ? (
        <ScrollView
          ref={carousel}
          testID="coordinator-carousel"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onCarouselScroll}
          scrollEventThrottle={32}
          // The browser's keyboard reaches a scroll strip only when it can take focus.
          {...(Platform.OS === 'web' ? { focusable: true } : {})}
          style={{ marginTop: sh(12) }}
        >
          {categories.map((item, index) => (
            <View
              key={`${item.id ?? 'x'}-${index}`}
              style={{ width: slideWidth, paddingHorizontal: 5 }}
              testID={`coordinator-slide-${index}`}
            >
              <RemotePicture
                url={item.thumbnailUrl}
                label={localName(i18n.language, item.nameAr, item.nameEn)}
                showStates={false}
                style={{ width: '100%', height: sh(220), borderRadius: 8 }}
              />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={{ height: sh(220) }} />
      )}
      <View style={{ marginTop: sh(10) }}>
        {buildIndicator(categories.length, vm.currentCategoryIndex, sw(10))}
      </View>
    </>
  );
}

/**
 * The transparent border reserves the 2 points that `tabActive` colours, so selecting a tab does
 * not move its text.
 */
const styles = StyleSheet.create({
  tab: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: palette.primary },
  dots: { flexDirection: 'row', justifyContent: 'center' },
});
