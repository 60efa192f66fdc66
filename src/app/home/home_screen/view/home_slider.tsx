/*
 * Shows the home slider as a horizontal list that snaps from page to page, or a grey box when
 * there are no entries. All page sizes derive from the width the caller passes in, and the
 * snapping distance is built from the same page width and gap as the pages themselves. Each
 * entry's isSpecialEvent flag then selects one of three looks: picture with text, picture alone,
 * or a plain grey page.
 */
import React from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { useScale } from '../../../../core/base/size_scaling';
import { palette } from '../../../../core/utils/colors';
import { AppText } from '../../../../core/widgets/app_text';
import type { HomeSliderModel } from '../model/slider_base_response';
import { RemotePicture } from '../../../../core/widgets/remote_picture';

const GREY_200 = '#EEEEEE';
const GREY_300 = '#E0E0E0';

/** The slider: a grey box while empty, else one page per entry with its neighbours peeking in. */
export const HomeSlider = React.memo(function HomeSlider({
  entries,
  width,
}: {
  entries: readonly HomeSliderModel[];
  /**
   * The room the slider may fill, which the caller decides; the screen's own width is not
   * consulted here.
   */
  width: number;
}) {
  const { sw, sh, sp, sr } = useScale();
  // The scale hook has already run by this point, so returning early keeps the hook order the same
  // for empty and filled lists.
  if (entries.length === 0) {
    return (
      <View
        testID="slider-placeholder"
        style={{ height: sh(150), borderRadius: sr(15), backgroundColor: GREY_200 }}
      />
    );
  }
  // Keeps the pages' height at 3/8 of the full slider width: 400 wide gives 150 high.
  const height = (width * 3) / 8;
  // Leaves 13 % of the width for the neighbouring page: 348 of 400.
  const pageWidth = width * 0.87;
  // A single entry has no neighbour and needs no gap. The value is used both as the page's end
  // margin and in snapToInterval; if the two differed, the error would add up with every page.
  // With pages of 348 and a gap of 8, they start at 0, 356, 712.
  const gap = entries.length >= 2 ? sw(8) : 0;
  return (
    <FlatList
      testID="home-slider"
      horizontal
      // The browser's keyboard reaches a scroll strip only when it can take focus.
      {...(Platform.OS === 'web' ? { focusable: true } : {})}
      data={entries}
      keyExtractor={(entry, index) => `${entry.id ?? 'x'}-${index}`}
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth + gap}
      decelerationRate="fast"
      style={{ height }}
      renderItem={({ item }) => {
        // The outer frame common to all three looks, so that each page takes the same room and
        // snapping stays aligned.
        const box = {
          width: pageWidth,
          height,
          borderRadius: sr(15),
          marginEnd: gap,
          overflow: 'hidden' as const,
        };
        // The flag has three states, so it is compared with true and false explicitly. A plain
        // truthiness test would treat a missing flag like false.
        if (item.isSpecialEvent === true) {
          return (
            <View
              style={[
                box,
                styles.specialRow,
                { backgroundColor: palette.lightPanel, paddingHorizontal: sw(12) },
              ]}
            >
              <RemotePicture
                url={item.imageUrl}
                label={item.title ?? undefined}
                style={{ width: sw(95), height: sh(100), borderRadius: sr(8) }}
              />
              <View style={{ width: sw(20) }} />
              <View style={styles.flex}>
                <AppText style={{ color: palette.primary, fontSize: sp(16), fontWeight: '700' }}>
                  {item.title ?? ''}
                </AppText>
                <AppText
                  numberOfLines={5}
                  style={{
                    color: palette.primary,
                    fontSize: sp(14),
                    marginTop: sh(5),
                  }}
                >
                  {item.description ?? ''}
                </AppText>
              </View>
            </View>
          );
        }
        if (item.isSpecialEvent === false) {
          return (
            <RemotePicture
              url={item.imageUrl}
              label={item.title ?? undefined}
              showStates={false}
              style={[box, { backgroundColor: GREY_300 }]}
            />
          );
        }
        // Reached when the flag is neither true nor false. The entry still fills a page instead of
        // disappearing from the strip.
        return <View style={[box, { backgroundColor: GREY_300 }]} />;
      }}
    />
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  specialRow: { flexDirection: 'row', alignItems: 'center' },
});
