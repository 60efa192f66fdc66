import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { usePressGuard, useSinglePress } from '../../../../core/base/press_guard';
import { useScale } from '../../../../core/base/size_scaling';
import { isRightToLeft } from '../../../../core/localization/direction';
import { palette } from '../../../../core/utils/colors';
import { AppText } from '../../../../core/widgets/app_text';
import type { Category } from '../model/category_response';
import type { Data } from '../model/design_response';
import { RemotePicture } from '../../../../core/widgets/remote_picture';
import { localName } from '../../../../core/localization/local_name';

const LABEL_BG = require('../../../../../assets/images/Catagorybg.png');
/**
 * The const assertion keeps this a fixed pair instead of a string array of unknown length, so the
 * gradient's colors prop can be checked for having enough stops.
 */
const CARD_GRADIENT = ['#99CDED', '#E0B6FF'] as const;
const GREY_100 = '#F5F5F5';
const GREY_200 = '#EEEEEE';
const GREY_300 = '#E0E0E0';

/** The name a card shows and hands to the category screen. */
export function categoryName(
  category: { nameAr: string | null; nameEn: string | null },
  language: string,
): string {
  // The Arabic name goes before the English one in this call. Both are nullable strings, so the
  // compiler would not notice if they were swapped.
  return localName(language, category.nameAr, category.nameEn);
}

/** The categories that also get a large card: `displayOrder` exactly 1, in list order. */
export function largeCardCategories(categories: readonly Category[]): Category[] {
  // The strict comparison leaves out a missing displayOrder as well as other numbers: orders 1, 2,
  // 1 and none keep the first and third entries. The filter builds a new array, so the caller's
  // list stays untouched.
  return categories.filter((c) => c.displayOrder === 1);
}

/** Two columns, 15 apart, tiles 1.4 times as wide as high. */
function useGrid() {
  // The sizes are recomputed from the current scale on each render, so callers should not store
  // them outside a component.
  const { sw, width } = useScale();
  const side = sw(16);
  const columnGap = sw(15);
  // What remains after both side margins and the one gap is split in two. On a 375 wide screen,
  // with margins of 16 and a gap of 15, that is (375 - 32 - 15) / 2 = 164, and the tile is then
  // about 117 high.
  const tileWidth = (width - side * 2 - columnGap) / 2;
  return { side, columnGap, tileWidth, tileHeight: tileWidth / 1.4, rowGap: sw(30) };
}

/**
 * Lies over the bottom of its parent, which must have a size of its own because the band is
 * positioned absolutely and adds none. The image comes first so that the children are painted on
 * top of it.
 */
function LabelBand({
  height,
  radius,
  children,
}: {
  /**
   * Left out by the large cards, where the band grows with its two lines of text. The tiles and
   * the catering banner pass a fixed height.
   */
  height?: number;
  /**
   * Should equal the parent's corner radius, so that the band's lower corners follow the card's.
   */
  radius: number;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.band, { height, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}>
      <Image source={LABEL_BG} resizeMode="cover" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

export interface HomeCategoriesProps {
  categories: readonly Category[];
  /**
   * The second argument is false from a large card and true from a grid tile, even when both show
   * the same category.
   */
  onCategory: (category: Category, logged: boolean) => void;
}

/** Large cards for the featured categories, then the grid of every category. */
export const HomeCategories = React.memo(function HomeCategories({
  categories,
  onCategory,
}: HomeCategoriesProps) {
  // The hook re-renders this component when the language changes. The memo wrapper compares props
  // alone and would otherwise keep the old names on screen.
  const { i18n } = useTranslation();
  const { sw, sh, sp, sr, height } = useScale();
  const grid = useGrid();
  // Each card and tile on its own guard.
  const presses = usePressGuard();
  const radius = sr(8);
  // Set, not left to the text: a count alone would otherwise sit on the left in Arabic.
  const align = { textAlign: isRightToLeft(i18n.language) ? 'right' : 'left' } as const;
  // Cuts the list into pairs, one per grid row. Five categories give rows of 2, 2 and 1, and the
  // single tile keeps its normal width because tiles have a fixed width rather than a share of the
  // row. An empty list gives no rows.
  const rows: Category[][] = [];
  for (let i = 0; i < categories.length; i += 2) rows.push(categories.slice(i, i + 2));

  // React keys combine id and position, since an id may be missing. The guard keys use position
  // alone with a prefix: the third category is tile-1-0 in the grid, while the first large card is
  // card-0, so pressing one does not hold back the other. A designsCount of 0 is printed as 0;
  // only a missing one leaves the line blank.
  return (
    <View testID="home-categories">
      {largeCardCategories(categories).map((category, index) => (
        <Pressable
          key={`large-${category.id ?? 'x'}-${index}`}
          testID={`category-card-${category.id ?? 0}`}
          accessibilityRole="button"
          onPress={() => void presses.run(() => onCategory(category, false), `card-${index}`)}
          style={{ marginHorizontal: sw(16), marginVertical: sh(10) }}
        >
          <LinearGradient
            colors={CARD_GRADIENT}
            style={{ height: height * 0.15, borderRadius: radius, overflow: 'hidden' }}
          >
            <RemotePicture
              url={category.thumbnailUrl}
              label={categoryName(category, i18n.language)}
              style={StyleSheet.absoluteFill}
            />
            <LabelBand radius={radius}>
              <AppText style={[styles.label, align, { fontSize: sp(14), fontWeight: '700' }]}>
                {categoryName(category, i18n.language).toUpperCase()}
              </AppText>
              <AppText
                testID={`category-count-${category.id ?? 0}`}
                style={[styles.count, align, { fontSize: sp(10), fontWeight: '400' }]}
              >
                {category.designsCount ?? ''}
              </AppText>
            </LabelBand>
          </LinearGradient>
        </Pressable>
      ))}
      <View style={{ height: sh(15) }} />
      <View style={{ paddingHorizontal: grid.side, gap: grid.rowGap }}>
        {rows.map((row, r) => (
          <View key={r} style={[styles.gridRow, { gap: grid.columnGap }]}>
            {row.map((category, c) => (
              <Pressable
                key={`${category.id ?? 'x'}-${c}`}
                testID={`category-tile-${category.id ?? 0}`}
                accessibilityRole="button"
                onPress={() => void presses.run(() => onCategory(category, true), `tile-${r}-${c}`)}
              >
                <LinearGradient
                  colors={CARD_GRADIENT}
                  style={{
                    width: grid.tileWidth,
                    height: grid.tileHeight,
                    borderRadius: radius,
                    overflow: 'hidden',
                  }}
                >
                  <RemotePicture
                    url={category.thumbnailUrl}
                    label={categoryName(category, i18n.language)}
                    style={{ width: grid.tileWidth, height: height * 0.15 }}
                    errorStyle={{ paddingBottom: sh(20) }}
                  />
                  <LabelBand height={sh(40)} radius={radius}>
                    <AppText
                      numberOfLines={1}
                      style={[styles.label, { fontSize: sp(14), fontWeight: '700' }]}
                    >
                      {categoryName(category, i18n.language).toUpperCase()}
                    </AppText>
                  </LabelBand>
                </LinearGradient>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

/** The catering entry: a grey box unless the catering category is active. */
export const CateringBanner = React.memo(function CateringBanner({
  catering,
  onPress,
}: {
  /**
   * Null is a normal value here and gives the grey box.
   */
  catering: Data | null;
  onPress: () => void;
}) {
  const { i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on each render, whether or not the category is active.
  const open = useSinglePress(onPress);
  // Shared by the grey box and the real banner, so the content below does not jump when one takes
  // the other's place.
  const box = { marginHorizontal: sw(16), height: sh(117) };
  // A null category, a missing flag and false all end here. Past this check the compiler knows
  // that catering is not null, so the code below reads its fields directly.
  if (catering?.isActive !== true) {
    return (
      <View
        testID="catering-placeholder"
        style={[box, { borderRadius: sr(15), backgroundColor: GREY_200 }]}
      />
    );
  }
  const radius = sr(8);
  return (
    <Pressable testID="catering-banner" accessibilityRole="button" onPress={open} style={box}>
      <LinearGradient colors={CARD_GRADIENT} style={{ flex: 1, borderRadius: radius, overflow: 'hidden' }}>
        <RemotePicture
          url={catering.thumbnailUrl}
          label={categoryName(catering, i18n.language)}
          showStates={false}
          style={StyleSheet.absoluteFill}
        />
        <LabelBand height={sh(40)} radius={radius}>
          <AppText style={[styles.label, styles.centred, { fontSize: sp(14), fontWeight: '700' }]}>
            {categoryName(catering, i18n.language)}
          </AppText>
        </LabelBand>
      </LinearGradient>
    </Pressable>
  );
});

/** Six shimmering tiles in the grid's shape while the first load runs. */
export function ShimmerEffectForHome() {
  const { sw, sr, height } = useScale();
  const grid = useGrid();
  // The initialiser function runs on the first render only, so one animated value lasts as long as
  // the component. A new value on each render would cut the running sweep off from what is drawn.
  const [sweep] = useState(() => new Animated.Value(0));
  const { i18n } = useTranslation();
  // Flips the sweep so that it follows the reading direction: left to right in English, right to
  // left in Arabic.
  const fromStart = isRightToLeft(i18n.language) ? -1 : 1;

  // The loop has no end of its own, so the cleanup has to stop it when the shimmer leaves the
  // screen.
  useEffect(() => {
    // Linear easing keeps the speed even over the 1.2 seconds. Each round restarts from 0, and
    // that jump goes unseen because the highlight is outside the tile at both ends.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // Moves the highlight by one tile width to either side. For a tile 164 wide it goes from -164,
  // fully hidden, through 0, where it covers the tile, to 164, hidden again; in Arabic the signs
  // swap. The tile's hidden overflow does the clipping.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-grid.tileWidth * fromStart, grid.tileWidth * fromStart],
  });
  // Taken from the screen height, unlike the width and gaps: 136 on a screen 800 high.
  const tileHeight = height * 0.17;
  // All six tiles use the same translateX, so they shimmer in step from one animation. With
  // pointerEvents set to none, the shimmer takes no touches.
  return (
    <View
      testID="home-shimmer"
      pointerEvents="none"
      style={{ paddingHorizontal: grid.side, gap: grid.rowGap }}
    >
      {[0, 1, 2].map((r) => (
        <View key={r} style={[styles.gridRow, { gap: grid.columnGap }]}>
          {[0, 1].map((c) => (
            <View
              key={c}
              style={{
                width: grid.tileWidth,
                height: tileHeight,
                borderRadius: sr(10),
                backgroundColor: GREY_300,
                overflow: 'hidden',
              }}
            >
              <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
                <LinearGradient
                  colors={['transparent', GREY_100, 'transparent']}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={StyleSheet.absoluteFill}
                />
              </Animated.View>
              <LinearGradient
                colors={['rgba(158,158,158,0.2)', 'rgba(0,0,0,0.35)', 'rgba(0,0,0,0.55)']}
                locations={[0, 0.2, 0.4]}
                style={[styles.shimmerBand, { height: sw(56) }]}
              >
                <View
                  style={{ width: sw(100), height: sw(40), backgroundColor: GREY_300, borderRadius: sr(4) }}
                />
              </LinearGradient>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The band and the shimmer band set both left and right to 0, so they span the full width in
 * either reading direction.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  label: { color: palette.primary },
  count: { color: palette.primary },
  centred: { textAlign: 'center' },
  gridRow: { flexDirection: 'row' },
  shimmerBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
