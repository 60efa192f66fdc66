/*
 * Draws a catalogue card: picture, name, price, two chips, then the supplier's picture and rating,
 * with a heart button laid over the top corner. `isGrid` picks the smaller sizes and moves the
 * chips from the price row to a row of their own. The card holds no data itself: favourite state
 * and both press handlers come in through props, and only `CardPicture` keeps state, the loading
 * progress of its image. Sizes that follow the window come from `scaledCardStyles`, the fixed rest
 * from `styles`.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, Platform } from 'react-native';
import { useSinglePress } from '../base/press_guard';
import { AppText as Text } from './app_text';

import { useScale, useScaledStyles, type Scale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import { networkImageErrorIcon, networkImagePlaceholder } from './network_image';
import { StarRating } from './star_rating';
import { HeartButton } from './heart_button';
import { ICONS } from './catalogue_icons';
import { PriceLine, ratingText } from './price_line';
import { ReusableContainer, SmallDot } from './info_chip';

/** A fixed-size remote picture with the shared spinner and error icon; `url` undefined shows `fallback`. */
export function CardPicture({
  url,
  width,
  height,
  radius = 0,
  fallback,
  label,
  testID,
}: {
  url: string | undefined;
  /** What the picture shows, already translated; none: decorative. */
  label?: string;
  /**
   * A number fixes the width, as for the supplier's picture; '100%' fills the parent, as for the
   * main picture.
   */
  width: number | '100%';
  height: number;
  radius?: number;
  fallback?: React.ReactNode;
  testID?: string;
}) {
  // While 'loading', the spinner covers the box; `onLoad` removes it and `onError` swaps it for
  // the error icon.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  // The image fills the box absolutely, so `overflow: 'hidden'` is what cuts it to the rounded
  // corners. `as const` keeps the literal type that a style needs, since the object is built
  // outside a style prop.
  const box = { width, height, borderRadius: radius, overflow: 'hidden' as const };
  // This return must stay below `useState`: hooks have to run in the same order when `url` changes
  // between undefined and a string. The fallback gets the same box, so the layout keeps its size.
  if (url === undefined) return <View style={[box, styles.centre, styles.empty]}>{fallback}</View>;
  return (
    <View style={[box, styles.empty]} testID={testID}>
      <Image
        accessibilityLabel={label ?? ''}
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>{networkImagePlaceholder()}</View>
      )}
      {state === 'failed' && (
        <View style={StyleSheet.absoluteFill}>{networkImageErrorIcon({ centred: true })}</View>
      )}
    </View>
  );
}

export function NoImageText() {
  const { t } = useTranslation();
  return <Text style={styles.noImage}>{t('No image')}</Text>;
}

export interface DesignCardProps {
  /**
   * Also the prefix for the parts: 'card-7' gives 'card-7-price', 'card-7-rating', 'card-7-stars',
   * 'card-7-heart' and 'card-7-heart-slot'.
   */
  testID: string;
  isGrid: boolean;
  pictureUrl: string | undefined;
  /**
   * Unscaled: the card passes it through `sh`, so a height that is already scaled would be scaled
   * twice.
   */
  pictureHeight: number;
  pictureFallback?: React.ReactNode;
  name: string;
  price: number | null;
  totalAfterDiscount: number | null;
  discountPercentage: number | null;
  capacity: string | null;
  delivery: string | null;
  /**
   * When undefined, the supplier's picture is left out altogether, with no fallback box in its
   * place.
   */
  supplierPictureUrl: string | undefined;
  /**
   * Unscaled; both sides are multiplied by `sw(1)`, so the proportions hold on every window size.
   * With `sw(1)` at 1.5, 40 by 20 becomes 60 by 30.
   */
  supplierPictureSize: { width: number; height: number };
  /**
   * Shown only when both this and `reviews` are above zero.
   */
  rating: number;
  reviews: number;
  isFavourite: boolean;
  favouriteLoading: boolean;
  /**
   * Goes to the heart button as it is, while `onOpen` is first wrapped by `useSinglePress`.
   */
  onHeart: () => void;
  onOpen: () => void;
  /** Where the heart sits over the picture: the top end corner, or the top right in both languages. */
  heartCorner?: 'end' | 'right';
}

/** One design card of a catalogue list or grid. */
export function DesignCard(p: DesignCardProps) {
  const { t } = useTranslation();
  const { sh } = useScale();
  const s = useScaledStyles(scaledCardStyles);
  const open = useSinglePress(p.onOpen);
  // Passed on unscaled, like the other font and icon sizes given to the child components here.
  const chipSize = p.isGrid ? 10 : 14;
  // Built once and placed in one of two spots: beside the price in a list, below it in a grid. The
  // strip scrolls sideways, so long texts do not widen the card.
  const chips = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // Long chips scroll; the browser's keyboard reaches them only when the strip can take focus.
      {...(Platform.OS === 'web' ? { focusable: true } : {})}
      contentContainerStyle={styles.row}
    >
      <ReusableContainer
        icon={ICONS.capacity}
        text={p.capacity}
        fontSize={chipSize}
        iconSize={p.isGrid ? 12 : 16}
      />
      {p.isGrid ? <View style={s.chipGap} /> : <SmallDot />}
      <ReusableContainer
        icon={ICONS.bus}
        text={p.delivery}
        fontSize={chipSize}
        iconSize={p.isGrid ? 12 : 16}
      />
    </ScrollView>
  );
  // A rating of 4.5 with 0 reviews hides the stars and the text together, and so does a rating of
  // 0 with 12 reviews.
  const rated = p.rating > 0 && p.reviews > 0;
  // The heart sits over the card, not inside it: a button within a button is two controls in one.
  return (
    <View style={styles.grow}>
      <Pressable testID={p.testID} accessibilityRole="button" onPress={open} style={[styles.card, s.card]}>
        <View>
          <CardPicture
            url={p.pictureUrl}
            width="100%"
            height={sh(p.pictureHeight)}
            radius={s.pictureRadius.borderRadius}
            fallback={p.pictureFallback}
          />
        </View>
        <Text
          numberOfLines={1}
          // The weight picks the language's bold face.
          style={[styles.name, p.isGrid ? s.gridName : s.listName]}
        >
          {p.name}
        </Text>
        <View style={[styles.row, s.priceRow]}>
          <View style={p.isGrid ? styles.grow : styles.shrink}>
            <PriceLine
              price={p.price}
              totalAfterDiscount={p.totalAfterDiscount}
              discountPercentage={p.discountPercentage}
              fontSize={p.isGrid ? 11 : 14}
              testID={`${p.testID}-price`}
            />
          </View>
          {!p.isGrid && <View style={[styles.grow, s.start8]}>{chips}</View>}
        </View>
        {p.isGrid && <View style={s.gridChips}>{chips}</View>}
        <View style={[styles.divider, s.divider]} />
        <View style={styles.row}>
          {p.supplierPictureUrl !== undefined && (
            <CardPicture
              url={p.supplierPictureUrl}
              width={s.unit.width * p.supplierPictureSize.width}
              height={s.unit.width * p.supplierPictureSize.height}
              radius={s.supplierRadius.borderRadius}
            />
          )}
          {rated && (
            <View style={[p.isGrid ? null : styles.row, s.start8]} testID={`${p.testID}-rating`}>
              <StarRating rating={p.rating} size={p.isGrid ? 12 : 14} testID={`${p.testID}-stars`} />
              <Text style={[styles.muted, p.isGrid ? s.gridRating : s.listRating]}>
                {ratingText(p.rating, p.reviews, t('reviews'))}
              </Text>
            </View>
          )}
        </View>
      </Pressable>
      <View
        style={[styles.heartSlot, s.heartSlot, p.heartCorner === 'right' ? s.heartRight : s.heartEnd]}
        testID={`${p.testID}-heart-slot`}
      >
        <HeartButton
          testID={`${p.testID}-heart`}
          isFavourite={p.isFavourite}
          loading={p.favouriteLoading}
          onPress={p.onHeart}
          size={p.isGrid ? 28 : 34}
        />
      </View>
    </View>
  );
}

/** The card's scaled sizes, one sheet per window size. */
function scaledCardStyles({ sw, sh, sp, sr }: Scale) {
  // The heart is positioned against the wrapper around the card, so its offsets add the card's
  // padding, `sw(8)`, to a gap of `sw(6)` inside the picture's corner; change the padding and
  // these must follow. `end` changes sides with the writing direction, `right` does not.
  // `gridRating` has no start margin because the text stands under the stars there, while in a
  // list it stands beside them.
  return {
    card: { padding: sw(8), borderRadius: sr(12) },
    pictureRadius: { borderRadius: sr(10) },
    supplierRadius: { borderRadius: sr(6) },
    unit: { width: sw(1) },
    chipGap: { width: sw(4) },
    gridName: { fontSize: sp(16), fontWeight: '700' as const, marginTop: sh(8) },
    listName: { fontSize: sp(18), fontWeight: '700' as const, marginTop: sh(8) },
    priceRow: { marginTop: sh(4) },
    start8: { marginStart: sw(8) },
    gridChips: { marginTop: sh(6) },
    divider: { marginVertical: sh(8) },
    gridRating: { fontSize: sp(10), marginStart: 0 },
    listRating: { fontSize: sp(12), marginStart: sw(6) },
    heartSlot: { top: sw(6) + sw(8) },
    heartEnd: { end: sw(6) + sw(8) },
    heartRight: { right: sw(6) + sw(8) },
  };
}

/**
 * Nothing here depends on the window size. `heartSlot` only takes the heart out of the layout
 * flow; its place comes from the scaled sheet, so the two are used together.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: '#F1EEF4' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  heartSlot: { position: 'absolute' },
  name: { color: palette.primary },
  // Dark enough to read at 10 points on white (4.9 : 1).
  muted: { color: '#707070' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0' },
  noImage: { color: '#9E9E9E', fontSize: 13 },
});
