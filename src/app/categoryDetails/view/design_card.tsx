/*
 * Draws a design card for both the list and the grid from one tree, with `isGrid` choosing the
 * sizes and where the chips go. The card receives everything as props and reports taps through
 * `onOpen` and `onHeart`; only its pictures keep state, namely how far their loading has come.
 * Heights, supplier sizes and font sizes are scaled in the card, so `CardPicture` gets final sizes
 * and applies no scale itself.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, Platform } from 'react-native';
import { AppText as Text } from '../../../core/widgets/app_text';

import { useScale } from '../../../core/base/size_scaling';
import { textFont } from '../../../core/fonts/fonts';
import { palette } from '../../../core/utils/colors';
import { networkImageErrorIcon, networkImagePlaceholder } from '../../../core/widgets/network_image';
import { StarRating } from '../../../core/widgets/star_rating';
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
  /**
   * Only undefined selects the fallback; any string is handed to the image and goes through the
   * loading states.
   */
  url: string | undefined;
  /** What the picture shows, already translated; none: decorative. */
  label?: string;
  width: number | '100%';
  height: number;
  radius?: number;
  fallback?: React.ReactNode;
  testID?: string;
}) {
  // Chooses the layer over the image: spinner, error icon or nothing. The image stays mounted
  // beneath in all three states, because it must be rendered to load and to call `onLoad` or
  // `onError`.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  // `overflow` clips the picture and its layers to the rounded corners. The same box serves the
  // fallback, so the card keeps its layout when there is no picture.
  const box = { width, height, borderRadius: radius, overflow: 'hidden' as const };
  // Must stay below `useState`: React needs the same hooks on every render, also when the url
  // changes between undefined and a string.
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
   * The prefix for the ids inside the card: "-price", "-rating", "-stars" and "-heart". The price
   * line extends its own again, so the amount of "design-card-0" is found under
   * "design-card-0-price-price".
   */
  testID: string;
  isGrid: boolean;
  pictureUrl: string | undefined;
  /**
   * Unscaled; the card passes it through `sh`.
   */
  pictureHeight: number;
  pictureFallback?: React.ReactNode;
  name: string;
  price: number | null;
  totalAfterDiscount: number | null;
  discountPercentage: number | null;
  /**
   * A translation key, as is `delivery`; the chips look both up. `name`, in contrast, is printed
   * as it comes.
   */
  capacity: string | null;
  delivery: string | null;
  /**
   * Undefined leaves the supplier picture out altogether, whereas a missing main picture keeps its
   * box and shows the fallback.
   */
  supplierPictureUrl: string | undefined;
  /**
   * Width and height are both scaled with `sw`, which keeps the proportions, such as 28 to 32, on
   * every screen.
   */
  supplierPictureSize: { width: number; height: number };
  rating: number;
  reviews: number;
  isFavourite: boolean;
  favouriteLoading: boolean;
  onHeart: () => void;
  onOpen: () => void;
}

/** One design card of a catalogue list or grid. */
export function DesignCard(p: DesignCardProps) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const chipSize = p.isGrid ? 10 : 14;
  // Built once and placed in one of two spots: beside the price in the list, or on a row of its
  // own below it in the grid, where the card is narrower.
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
      {p.isGrid ? <View style={{ width: sw(4) }} /> : <SmallDot />}
      <ReusableContainer
        icon={ICONS.bus}
        text={p.delivery}
        fontSize={chipSize}
        iconSize={p.isGrid ? 12 : 16}
      />
    </ScrollView>
  );
  // Stars and text appear only when both numbers are above zero, so a rating of 4.5 with 0 reviews
  // shows neither.
  const rated = p.rating > 0 && p.reviews > 0;
  // The heart sits over the card, not inside it: a button within a button is two controls in one.
  return (
    <View style={styles.grow}>
      <Pressable
        testID={p.testID}
        accessibilityRole="button"
        onPress={p.onOpen}
        style={[styles.card, { padding: sw(8), borderRadius: sr(12) }]}
      >
        <View>
          <CardPicture
            url={p.pictureUrl}
            width="100%"
            height={sh(p.pictureHeight)}
            radius={sr(10)}
            fallback={p.pictureFallback}
          />
        </View>
        <Text
          numberOfLines={1}
          style={[
            styles.name,
            {
              fontSize: sp(p.isGrid ? 16 : 18),
              fontFamily: textFont(i18n.language, 'Kohinoor Bangla', 700),
              marginTop: sh(8),
            },
          ]}
        >
          {p.name}
        </Text>
        <View style={[styles.row, { marginTop: sh(4) }]}>
          <View style={p.isGrid ? styles.grow : styles.shrink}>
            <PriceLine
              price={p.price}
              totalAfterDiscount={p.totalAfterDiscount}
              discountPercentage={p.discountPercentage}
              fontSize={p.isGrid ? 11 : 14}
              testID={`${p.testID}-price`}
            />
          </View>
          {!p.isGrid && <View style={[styles.grow, { marginStart: sw(8) }]}>{chips}</View>}
        </View>
        {p.isGrid && <View style={{ marginTop: sh(6) }}>{chips}</View>}
        <View style={[styles.divider, { marginVertical: sh(8) }]} />
        <View style={styles.row}>
          {p.supplierPictureUrl !== undefined && (
            <CardPicture
              url={p.supplierPictureUrl}
              width={sw(p.supplierPictureSize.width)}
              height={sw(p.supplierPictureSize.height)}
              radius={sr(6)}
            />
          )}
          {rated && (
            <View
              style={[p.isGrid ? null : styles.row, { marginStart: sw(8) }]}
              testID={`${p.testID}-rating`}
            >
              <StarRating rating={p.rating} size={p.isGrid ? 12 : 14} testID={`${p.testID}-stars`} />
              <Text
                style={[
                  styles.muted,
                  { fontSize: sp(p.isGrid ? 10 : 12), marginStart: p.isGrid ? 0 : sw(6) },
                ]}
              >
                {ratingText(p.rating, p.reviews, t('reviews'))}
              </Text>
            </View>
          )}
        </View>
      </Pressable>
      <View style={[styles.heartSlot, { top: sw(6) + sw(8), end: sw(6) + sw(8) }]}>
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

/**
 * `heartSlot` only lifts the heart out of the flow; its offsets are inline and add the card's
 * padding of 8 to a gap of 6, which puts the heart just inside the corner of the picture. The card
 * needs both the shadow values and `elevation`, as iOS draws from the former and Android from the
 * latter.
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
