/*
 * Draws one search result as a pressable card: picture on top, then the name, then a price line,
 * with an add button laid over the picture's lower edge. The price texts are worked out first by a
 * pure helper, so the markup only picks between the discounted and the plain layout. A press on
 * the card hands back the whole design, while the add button hands back only its id. The memoised
 * export compares props by identity, so a parent gains from it only if it passes the same design
 * object and the same callbacks again.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSinglePress } from '../../../core/base/press_guard';
import { useScale } from '../../../core/base/size_scaling';
import { useBidi } from '../../../core/localization/bidi';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { getFormattedAmount } from '../../../core/utils/number_text';
import { RemotePicture } from '../../../core/widgets/remote_picture';
import type { DesignBySearch } from '../model/search_response_model';
import { FrostedAddButton } from '../../../core/widgets/frosted_add_button';
import { ScrollingLine } from '../../../core/widgets/scrolling_line';
import { localName } from '../../../core/localization/local_name';

const GREY = '#BDBDBD';

/** Discounted when both the price after discount and the percentage are above 0. */
export function searchPrices(design: DesignBySearch) {
  // A missing amount or percentage counts as 0, so half a discount shows as none. With price 100,
  // amount after discount 87.5 and percentage 12.5, the card shows 87.5, "12% off" and the 100
  // struck through; without the percentage it shows just the 100.
  const discounted = (design.totalAfterDiscount ?? 0) > 0 && (design.discountPercentage ?? 0) > 0;
  return {
    discounted,
    discountedAmount: discounted ? getFormattedAmount(design.totalAfterDiscount ?? 0) : undefined,
    // Shown whole: 12.5 reads 12.
    discountText: discounted ? `${Math.trunc(design.discountPercentage ?? 0)}% off` : undefined,
    price: getFormattedAmount(design.price ?? 0),
  };
}

/**
 * The caller gives only the width; the card derives its height from it, so cells of equal width
 * line up in a grid.
 */
export interface SearchResultCardProps {
  design: DesignBySearch;
  width: number;
  onOpen: (design: DesignBySearch) => void;
  onAdd: (designId: number) => void;
}

export function SearchResultCard({ design, width, onOpen, onAdd }: SearchResultCardProps) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const open = useSinglePress(onOpen);
  const { ltr } = useBidi();
  const prices = searchPrices(design);
  // A design without an id counts as 0, both in the test ids and in what onAdd receives.
  const id = design.designId ?? 0;
  // The card is 9/11 as high as it is wide, and the picture gets what is left after sh(62) for the
  // name and price lines. At width 165 the card is 135 high; if sh(62) comes to 62, the picture
  // takes 73. The add button is placed from this height too.
  const pictureHeight = (width * 9) / 11 - sh(62);
  // The leading space parts the amount from the currency in both price texts.
  const currency = ` ${t('sa')}`;

  const name = localName(i18n.language, design.nameAr, design.nameEn);
  // The add button sits over the card, not inside it: a button within a button is two controls in one.
  return (
    <View style={{ width, height: (width * 9) / 11 }}>
      <Pressable
        testID={`search-card-${id}`}
        accessibilityRole="button"
        onPress={() => open(design)}
        style={[styles.card, { width, height: (width * 9) / 11, borderRadius: sr(8) }]}
      >
        <RemotePicture url={design.imageUrl} label={name} style={{ width, height: pictureHeight }} />
        <AppText
          numberOfLines={1}
          family="Poppins"
          style={[
            styles.name,
            {
              fontSize: sp(12),
              marginHorizontal: sw(10),
              marginTop: sh(10),
              fontWeight: '400',
            },
          ]}
        >
          {name}
        </AppText>
        <ScrollingLine
          style={{ marginHorizontal: sw(10), marginTop: sh(4) }}
          contentContainerStyle={styles.priceRow}
        >
          {prices.discounted ? (
            <>
              <AppText style={[styles.yellow, { fontSize: sp(13), fontWeight: '600' }]}>
                {prices.discountedAmount}
                {currency}
              </AppText>
              <AppText
                style={[styles.yellow, { fontSize: sp(10), marginHorizontal: sw(5), fontWeight: '600' }]}
              >
                {ltr(prices.discountText ?? '')}
              </AppText>
            </>
          ) : null}
          <AppText
            testID={`search-price-${id}`}
            style={[
              prices.discounted ? styles.struck : styles.white,
              { fontSize: sp(prices.discounted ? 11 : 13), fontWeight: '600' },
            ]}
          >
            {prices.price}
            {currency}
          </AppText>
        </ScrollingLine>
      </Pressable>
      <View style={[styles.plusSlot, { top: pictureHeight - sw(12), end: sw(8) }]}>
        <FrostedAddButton
          testID={`search-add-${id}`}
          label={t('a11y_add_to_cart', { name })}
          onPress={() => onAdd(id)}
        />
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow cuts the picture to the rounded corners. The add button's slot has
 * only its absolute position here, because its top and end offsets depend on the card's width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.primary, overflow: 'hidden' },
  plusSlot: { position: 'absolute' },
  name: { color: palette.white },
  priceRow: { alignItems: 'baseline' },
  yellow: { color: palette.badgeYellow },
  white: { color: palette.white },
  struck: {
    color: GREY,
    textDecorationLine: 'line-through',
    textDecorationColor: palette.badgeYellow,
  },
});

/** A page arriving re-renders only its own cards: the earlier ones keep their design and callbacks. */
export const MemoSearchResultCard = React.memo(SearchResultCard);
