/*
 * Draws the small controls of the catalogue screens, from the search, layout and cart buttons to
 * the chip, heart and price line of a card. The components keep no state of their own: layout,
 * favourite and loading flags come in as props and taps go out through callbacks, while the cart
 * button reads its count from a watched service. Sizes given as props are unscaled and pass
 * through `useScale` here, so callers must not scale them first. The search and cart openers log
 * the tap before they open the page.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { AppText as Text } from '../../../core/widgets/app_text';

import { useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { textFont } from '../../../core/fonts/fonts';
import { directed } from '../../../core/localization/direction';
import { trackCartOpened } from '../../../core/utils/adjust_event_logs';
import { palette } from '../../../core/utils/colors';
import { openPage } from '../../../core/utils/helper_manager';
import { logCartViewed, searchButton } from '../../../core/utils/log_events';
import { getFormattedAmount } from '../../cart/viewModel/cart_view_model';
import { CartListService } from '../../cart/service/cart_service';

/**
 * Each path is a literal inside its own `require`, because the React Native bundler resolves
 * assets at build time and cannot follow a path put together at run time. The On/Off pairs and the
 * two hearts are separate pictures, so a state change swaps the source and not a tint.
 */
export const ICONS = {
  arrowLeft: require('../../../../assets/icons/ArrowLeft.png') as ImageSourcePropType,
  arrowRight: require('../../../../assets/icons/arrowRightt.png') as ImageSourcePropType,
  search: require('../../../../assets/icons/search.png') as ImageSourcePropType,
  listOn: require('../../../../assets/icons/verticalCartfilled.png') as ImageSourcePropType,
  listOff: require('../../../../assets/icons/verticalCartUnfillpng.png') as ImageSourcePropType,
  gridOn: require('../../../../assets/icons/gridSelected.png') as ImageSourcePropType,
  gridOff: require('../../../../assets/icons/gridUnselected.png') as ImageSourcePropType,
  heart: require('../../../../assets/icons/heart.png') as ImageSourcePropType,
  heartOutline: require('../../../../assets/icons/heartOutline.png') as ImageSourcePropType,
  cart: require('../../../../assets/icons/cartIon.png') as ImageSourcePropType,
  capacity: require('../../../../assets/icons/eventPlannerIcon.png') as ImageSourcePropType,
  bus: require('../../../../assets/icons/bus.png') as ImageSourcePropType,
  plus: require('../../../../assets/icons/plus.png') as ImageSourcePropType,
  edit: require('../../../../assets/icons/edit.png') as ImageSourcePropType,
  cross: require('../../../../assets/icons/cross.png') as ImageSourcePropType,
};

export const LIGHT_PINK = '#FBEAF3';
export const LIGHT_SQUARE = '#F3EEF7';

/** Logs the search tap and opens the search. */
export function openSearch(): void {
  // Logged first, so the tap is recorded whatever becomes of the page opening, whose promise is
  // not awaited.
  searchButton();
  void openPage(null, { name: 'SearchPageScreen' }, true);
}

/**
 * The button carries the translated name and the icon inside has an empty label, as the icon adds
 * nothing to that name. The other icon buttons here follow the same pattern.
 */
export function SearchSquare() {
  const { t } = useTranslation();
  const { sw, sr } = useScale();
  return (
    <Pressable
      testID="search-button"
      accessibilityRole="button"
      accessibilityLabel={t('search')}
      onPress={openSearch}
      style={[
        styles.square,
        { width: sw(40), height: sw(40), borderRadius: sr(10), backgroundColor: palette.primary },
      ]}
    >
      <Image
        accessibilityLabel=""
        source={ICONS.search}
        style={{ width: sw(18), height: sw(18) }}
        tintColor={palette.white}
        contentFit="contain"
      />
    </Pressable>
  );
}

/** The list and grid switches; each tap reports itself, also when nothing changes. */
export function LayoutSwitch({
  isGrid,
  onList,
  onGrid,
}: {
  /**
   * Decides which icon is drawn as chosen and which button reports itself as selected. The switch
   * does not remember a tap: the icons change only once the caller passes the new value.
   */
  isGrid: boolean;
  onList: () => void;
  onGrid: () => void;
}) {
  const { t } = useTranslation();
  const { sw } = useScale();
  // Shared by both icons, so they stay the same size. The `hitSlop` of 8 widens the touch area on
  // every side without changing the layout.
  const size = { width: sw(24), height: sw(24) };
  return (
    <View style={styles.row}>
      <Pressable
        testID="layout-list"
        accessibilityRole="button"
        accessibilityLabel={t('list_view')}
        accessibilityState={{ selected: !isGrid }}
        onPress={onList}
        hitSlop={8}
      >
        <Image
          accessibilityLabel=""
          source={isGrid ? ICONS.listOff : ICONS.listOn}
          style={size}
          contentFit="contain"
        />
      </Pressable>
      <View style={{ width: sw(12) }} />
      <Pressable
        testID="layout-grid"
        accessibilityRole="button"
        accessibilityLabel={t('grid_view')}
        accessibilityState={{ selected: isGrid }}
        onPress={onGrid}
        hitSlop={8}
      >
        <Image
          accessibilityLabel=""
          source={isGrid ? ICONS.gridOn : ICONS.gridOff}
          style={size}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

/** Logs the cart tap, reports it for attribution and opens the cart. */
export function openCart(): void {
  // Both reports go out before the page is opened, and neither depends on whether the opening
  // succeeds.
  logCartViewed();
  trackCartOpened();
  void openPage(null, { name: 'CartPage' }, true);
}

/** The floating cart button: a dot, or the count, while the cart holds something. */
export function FloatingCartButton({ showCount = false }: { showCount?: boolean }) {
  const { t } = useTranslation();
  const { sw } = useScale();
  const cart = useWatchedService(CartListService);
  // Drives the spoken name, the hint and the marker together. With 3 items and `showCount` off,
  // the button shows a dot and keeps the plain name; with `showCount` on, it shows 3 and adds it
  // to the name. The marker is guarded by `count > 0` and not by `count` alone, since a bare 0
  // would be rendered as text outside a Text element, which React Native rejects.
  const count = cart.cartCount;
  // Used for width and height, and halved for the radius, so the button stays a circle at any
  // scale. The version with a count also sits higher, at 110 instead of 30 from the bottom.
  const size = sw(56);
  return (
    <Pressable
      testID="catalogue-cart-button"
      accessibilityRole="button"
      // The shown count is part of the name, as a screen reader user hears what others see.
      accessibilityLabel={showCount && count > 0 ? `${t('tab_cart')} ${count}` : t('tab_cart')}
      accessibilityHint={count > 0 ? t('cart_has_items') : undefined}
      onPress={openCart}
      style={[
        styles.floating,
        { width: size, height: size, borderRadius: size / 2, end: sw(20), bottom: sw(showCount ? 110 : 30) },
        { backgroundColor: showCount ? palette.primary : 'rgba(45, 12, 77, 0.8)' },
      ]}
    >
      <Image
        accessibilityLabel=""
        source={ICONS.cart}
        style={{ width: sw(26), height: sw(26) }}
        tintColor={palette.white}
        contentFit="contain"
      />
      {count > 0 &&
        (showCount ? (
          <View
            testID="cart-badge"
            style={[styles.badge, { minWidth: sw(20), height: sw(20), borderRadius: sw(10) }]}
          >
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : (
          <View
            testID="cart-dot"
            style={[styles.dot, { width: sw(10), height: sw(10), borderRadius: sw(5) }]}
          />
        ))}
    </Pressable>
  );
}

/** A light-pink chip: an icon and the text looked up as a translation key, always left to right. */
export function ReusableContainer({
  icon,
  text,
  fontSize,
  iconSize = 16,
  testID,
}: {
  icon: ImageSourcePropType;
  /**
   * Null or an empty text gives an empty label, but the chip and its icon are still drawn.
   */
  text: string | null;
  /**
   * Unscaled, like `iconSize`: the text goes through `sp` and the icon through `sw`.
   */
  fontSize: number;
  iconSize?: number;
  testID?: string;
}) {
  const { t, i18n } = useTranslation();
  const { sw, sr, sp } = useScale();
  // A missing value shows nothing rather than the text "null".
  const label = text ? t(text) : '';
  // Fixes the direction of the row, which keeps the icon to the left of the label in a
  // right-to-left language too. The label sets its own `writingDirection`, because the order of
  // the row does not govern the text inside it.
  const { dirProps, dirStyle } = directed('ltr');
  return (
    <View
      testID={testID}
      {...dirProps}
      style={[
        styles.chip,
        dirStyle,
        { paddingHorizontal: sw(8), paddingVertical: sw(4), borderRadius: sr(8) },
      ]}
    >
      <Image
        accessibilityLabel=""
        source={icon}
        style={{ width: sw(iconSize), height: sw(iconSize) }}
        contentFit="contain"
      />
      <View style={{ width: sw(4) }} />
      <Text
        style={{
          color: palette.primary,
          fontSize: sp(fontSize),
          fontFamily: textFont(i18n.language, 'Poppins'),
          writingDirection: 'ltr',
        }}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * A separator between two chips. Its size and margins are fixed points and do not follow the
 * screen scale.
 */
export function SmallDot() {
  return <View style={styles.smallDot} />;
}

/** The heart over a card's picture: a spinner while its request runs. */
export function HeartButton({
  isFavourite,
  loading,
  onPress,
  testID,
  size = 32,
}: {
  /**
   * Picks the filled or the outlined heart and the checked state. The button does not flip it on a
   * tap; the caller has to pass the new value.
   */
  isFavourite: boolean;
  /**
   * Replaces the heart with a spinner and marks the button busy. It does not disable the button,
   * so `onPress` can still be called while a request runs.
   */
  loading: boolean;
  onPress: () => void;
  /**
   * The spinner takes this id with "-loading" added, so a test can tell the two states apart.
   */
  testID: string;
  size?: number;
}) {
  const { t } = useTranslation();
  const { sw } = useScale();
  // The scaled side of the button, from which the rest follows: half of it is the radius and 0.55
  // of it the icon. At a scale of 1 the default 32 gives a radius of 16 and an icon of 17.6.
  const box = sw(size);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('favourite_toggle')}
      accessibilityState={{ checked: isFavourite, busy: loading }}
      onPress={onPress}
      hitSlop={6}
      style={[styles.heart, { width: box, height: box, borderRadius: box / 2 }]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}-loading`} size="small" color={palette.primary} />
      ) : (
        <Image
          accessibilityLabel=""
          source={isFavourite ? ICONS.heart : ICONS.heartOutline}
          style={{ width: box * 0.55, height: box * 0.55 }}
          contentFit="contain"
        />
      )}
    </Pressable>
  );
}

/** Whole number of a percentage, its fraction dropped. */
export const wholePercent = (value: number) => Math.trunc(value);

/**
 * The price, struck through when a discount applies, then the discounted amount and the
 * percentage off.
 */
export function PriceLine({
  price,
  totalAfterDiscount,
  discountPercentage,
  fontSize,
  strikeColor = palette.primary,
  prefix,
  testID,
}: {
  /**
   * Null is shown as an amount of 0; the line is not hidden.
   */
  price: number | null;
  totalAfterDiscount: number | null;
  discountPercentage: number | null;
  fontSize: number;
  strikeColor?: string;
  /**
   * Put before the price with one space after it; when empty or left out, no space is added
   * either.
   */
  prefix?: string;
  /**
   * The base for the ids of the inner texts, "-price" and "-discounted". Without it these stay
   * undefined, so no id is built from a missing value.
   */
  testID?: string;
}) {
  const { t, i18n } = useTranslation();
  const { sp } = useScale();
  // Both values must be above zero, and a missing one counts as zero. A price of 200 with a total
  // of 150 and 25 percent shows 200 struck through, then 150 and "25% off". With the same total
  // but no percentage, only 200 is shown, without a strike.
  const discounted = (totalAfterDiscount ?? 0) > 0 && (discountPercentage ?? 0) > 0;
  const font = textFont(i18n.language, 'Kohinoor Bangla', 700);
  // Set on the outer text, from which nested texts inherit size and colour. The struck price
  // overrides the colour and takes a lighter weight, so the amount to pay stands out.
  const base = { fontSize: sp(fontSize), fontFamily: font, color: palette.primary };
  return (
    <Text testID={testID} numberOfLines={1} style={base}>
      {prefix ? `${prefix} ` : ''}
      <Text
        testID={testID && `${testID}-price`}
        style={
          discounted
            ? {
                textDecorationLine: 'line-through',
                textDecorationColor: strikeColor,
                color: '#707070',
                fontFamily: textFont(i18n.language, 'Kohinoor Bangla', 400),
              }
            : { fontFamily: font }
        }
      >
        {`${getFormattedAmount(price ?? 0)} ${t('sa')}`}
      </Text>
      {discounted && (
        <Text testID={testID && `${testID}-discounted`} style={{ fontFamily: font }}>
          {`  ${getFormattedAmount(totalAfterDiscount ?? 0)} ${t('sa')} `}
          <Text
            // The brand pink a shade deeper, so the small discount text reads on white (5.2 : 1).
            style={{ color: '#CC1F7F', fontFamily: font }}
          >{`${wholePercent(discountPercentage ?? 0)}% off`}</Text>
        </Text>
      )}
    </Text>
  );
}

/** The rating with one decimal and the review count, e.g. "4.5 (12 reviews)". */
export function ratingText(rating: number, reviews: number, reviewsWord: string): string {
  // The rating is rounded and keeps its decimal, so 4 becomes "4.0" and 4.46 becomes "4.5". The
  // caller passes the word already translated.
  return `${rating.toFixed(1)} (${reviews} ${reviewsWord})`;
}

/**
 * Only fixed values live here; those that depend on the screen scale are added inline, after
 * these. The dot and badge are placed with `end` and not `right`, so they change sides in a
 * right-to-left layout. The badge has horizontal padding besides its minimum width, which lets it
 * widen for longer counts.
 */
const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  floating: { position: 'absolute', alignItems: 'center', justifyContent: 'center', elevation: 4 },
  dot: { position: 'absolute', top: 8, end: 10, backgroundColor: palette.badgeYellow },
  badge: {
    position: 'absolute',
    top: -2,
    end: -2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  badgeText: { color: palette.primary, fontSize: 11, fontWeight: '700' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: LIGHT_PINK },
  smallDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#B9A8C9', marginHorizontal: 6 },
  heart: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(251, 234, 243, 0.85)' },
});
