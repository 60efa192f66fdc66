/*
 * Shows the popular designs as a horizontal row of cards, or grey boxes while the list is empty.
 * The row hands each design and the two callbacks to a memoised card, which derives its price
 * texts from a pure function and reports presses by design id. Pressing the card opens the design;
 * a separate button, drawn just for designs with a supplier, adds it. Row, card and grey boxes
 * take their sizes from the same constants, so the layout holds when real cards replace the boxes.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSinglePress } from '../../../../core/base/press_guard';
import { useScale } from '../../../../core/base/size_scaling';
import { useBidi } from '../../../../core/localization/bidi';
import { isRightToLeft } from '../../../../core/localization/direction';
import { palette } from '../../../../core/utils/colors';
import { AppText } from '../../../../core/widgets/app_text';
import { getFormattedAmount } from '../../../../core/utils/number_text';
import type { PopularDesign } from '../model/popular_design_response';
import { RemotePicture } from '../../../../core/widgets/remote_picture';
import { FrostedAddButton } from '../../../../core/widgets/frosted_add_button';
import { ScrollingLine } from '../../../../core/widgets/scrolling_line';
import { localName } from '../../../../core/localization/local_name';

const GREY_200 = '#EEEEEE';
const BADGE_RED = '#F44336';
/**
 * These three are design units, not pixels. They are passed through sw or sh where they are used,
 * so the scale is applied once.
 */
const ROW_HEIGHT = 117;
const CARD_WIDTH = 160;
/**
 * Also positions the add button, which therefore moves along when the picture's height changes.
 */
const PICTURE_HEIGHT = 59;

/** What a card shows of its prices; discounted only when both the total and the percentage are above 0. */
export function popularPrices(design: PopularDesign) {
  // Missing values count as 0. A design priced 500 with 10 % but a total of 0 is not discounted,
  // so its price is not struck through in favour of an amount of 0.
  const discounted = (design.totalAfterDiscount ?? 0) > 0 && (design.discountPercentage ?? 0) > 0;
  // Kept as received, without rounding: 12.5 becomes '% 12.5' in the badge and '12.5% off' in the
  // text.
  const percentage = design.discountPercentage ?? 0;
  // The badge depends on the percentage alone, so it can appear beside an ordinary price. Parts
  // that are not to be shown are undefined, and a missing price is formatted as 0. For 1500 down
  // to 1200 at 20 %, the result is '1,200', '20% off' and '1,500'.
  return {
    badge: percentage !== 0 ? `% ${percentage}` : undefined,
    discounted,
    discountedAmount: discounted ? getFormattedAmount(design.totalAfterDiscount ?? 0) : undefined,
    discountText: discounted ? `${percentage}% off` : undefined,
    price: getFormattedAmount(design.price ?? 0),
  };
}

export interface PopularDesignsRowProps {
  designs: readonly PopularDesign[];
  /**
   * Receives 0 for a design that has no id.
   */
  onOpen: (designId: number) => void;
  onAdd: (designId: number) => void;
}

/** One card per popular design, or five grey boxes while there are none. */
export const PopularDesignsRow = React.memo(function PopularDesignsRow({
  designs,
  onOpen,
  onAdd,
}: PopularDesignsRowProps) {
  const { sw, sh, sr } = useScale();
  // An empty list is the only sign this component gets, so it looks the same whether the designs
  // are still loading or there are none.
  if (designs.length === 0) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="popular-placeholder"
        contentContainerStyle={{ paddingHorizontal: sw(16) }}
      >
        {[0, 1, 2, 3, 4].map((i) => (
          <View
            key={i}
            testID="popular-placeholder-box"
            style={{
              width: sw(CARD_WIDTH),
              height: sh(ROW_HEIGHT),
              borderRadius: sr(15),
              marginEnd: sw(8),
              backgroundColor: GREY_200,
            }}
          />
        ))}
      </ScrollView>
    );
  }
  // The key joins id and position, so designs without an id still get distinct keys.
  // PopularDesignCard is declared further down, which works because renderItem does not run until
  // the whole module has been loaded.
  return (
    <FlatList
      testID="popular-designs"
      horizontal
      data={designs}
      keyExtractor={(d, index) => `${d.id ?? 'x'}-${index}`}
      showsHorizontalScrollIndicator={false}
      style={{ height: sh(ROW_HEIGHT), marginHorizontal: sw(8) }}
      renderItem={({ item }) => <PopularDesignCard design={item} onOpen={onOpen} onAdd={onAdd} />}
      // What fits the first screen first; the rest follow after the first frame.
      initialNumToRender={3}
      maxToRenderPerBatch={3}
    />
  );
});

// Memoised: a notification of the home's services leaves the cards alone.
const PopularDesignCard = React.memo(function PopularDesignCard({
  design,
  onOpen,
  onAdd,
}: {
  design: PopularDesign;
  /**
   * The memo holds only while the caller passes the same function objects. A fresh arrow function
   * for onOpen or onAdd on each render would redraw the cards every time.
   */
  onOpen: (designId: number) => void;
  onAdd: (designId: number) => void;
}) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const { ltr } = useBidi();
  const arabic = isRightToLeft(i18n.language);
  // Computed once per render and then read by the badge, the price line and the strike-through, so
  // the three agree with each other.
  const prices = popularPrices(design);
  // The fallback 0 goes into the test ids as well as the callbacks, so two designs without an id
  // would share the same test ids.
  const id = design.id ?? 0;
  // Wraps the card's press alone; the add button below has its own onPress with the same id.
  const open = useSinglePress(() => onOpen(id));
  const width = sw(CARD_WIDTH);
  const pictureHeight = sh(PICTURE_HEIGHT);
  const radius = sr(8);
  const yellow = palette.badgeYellow;

  // Serves twice: as the visible title, and inside the add button's label, so that the label says
  // which design would be added.
  const name = localName(i18n.language, design.nameAr, design.nameEn);
  // The add button sits over the card, not inside it: a button within a button is two controls in one.
  return (
    <View style={{ width, height: sh(ROW_HEIGHT), marginHorizontal: sw(8) }}>
      <Pressable
        testID={`popular-card-${id}`}
        accessibilityRole="button"
        onPress={open}
        style={[styles.card, { width, height: sh(ROW_HEIGHT), borderRadius: radius }]}
      >
        <RemotePicture
          url={design.thumbnailUrl}
          style={{
            width,
            height: pictureHeight,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: 0,
            backgroundColor: '#99CDED',
          }}
        />
        {prices.badge ? (
          <View
            testID={`popular-badge-${id}`}
            style={[
              styles.badge,
              {
                // From the right edge in both languages.
                right: sw(19),
                width: sw(35),
                height: sw(35),
                borderBottomLeftRadius: sr(5),
                borderBottomRightRadius: sr(5),
              },
            ]}
          >
            <AppText style={{ color: palette.white, fontSize: sp(12), fontWeight: '400' }}>
              {prices.badge}
            </AppText>
          </View>
        ) : null}
        <AppText
          numberOfLines={1}
          family="Poppins"
          style={{
            color: palette.white,
            fontSize: sp(12),
            marginHorizontal: sw(12),
            marginTop: sh(10),
            marginBottom: sh(5),
            fontWeight: '400',
            textAlign: arabic ? 'right' : 'left',
          }}
        >
          {name}
        </AppText>
        <ScrollingLine style={{ marginHorizontal: sw(12) }} contentContainerStyle={styles.priceRow}>
          {prices.discounted ? (
            <>
              <AppText style={{ color: yellow, fontSize: sp(14), fontWeight: '600' }}>
                {`${prices.discountedAmount} `}
                <AppText style={{ fontSize: sp(8), fontWeight: '300', lineHeight: sp(8) * 1.9 }}>
                  {t('sa')}
                </AppText>
              </AppText>
              <AppText style={{ color: yellow, fontSize: sp(10), marginStart: sw(5), fontWeight: '400' }}>
                {ltr(prices.discountText ?? '')}
              </AppText>
            </>
          ) : null}
          <AppText
            testID={`popular-price-${id}`}
            style={[
              { color: palette.white, fontSize: sp(14), marginStart: sw(5), fontWeight: '600' },
              prices.discounted ? styles.struck : null,
            ]}
          >
            {`${prices.price} `}
            <AppText style={{ fontSize: sp(12) }}>{t('sa')}</AppText>
          </AppText>
        </ScrollingLine>
      </Pressable>
      {design.supplier ? (
        <View style={[styles.plusSlot, { top: sh(PICTURE_HEIGHT - 14.5), end: sw(8) }]}>
          <FrostedAddButton
            testID={`popular-add-${id}`}
            label={t('a11y_add_to_cart', { name })}
            onPress={() => onAdd(id)}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The card hides its overflow to round the corners of picture and badge. The add button is a
 * sibling of the card, so this does not clip it; its slot starts 14.5 units above the picture's
 * lower edge, at 59 - 14.5 = 44.5 from the top, and uses the end side, so it follows the layout
 * direction while the badge stays on the right.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.primary, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusSlot: { position: 'absolute' },
  priceRow: { alignItems: 'center' },
  struck: { textDecorationLine: 'line-through', textDecorationColor: palette.badgeYellow },
});
