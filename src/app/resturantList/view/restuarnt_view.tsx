/*
 * Draws the catering list: a header, a row of cuisine tabs and, below them, a spinner, the
 * supplier groups or an empty notice. Cuisines and groups are read from the watched service, while
 * the selected tab and the loading-more state come from the view model. Tab taps and reaching the
 * bottom go to the model, whereas back and supplier taps go out through callbacks. Each group is
 * one list row that stacks a card per design.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSinglePress } from '../../../core/base/press_guard';
import { AppText as Text } from '../../../core/widgets/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useBidi } from '../../../core/localization/bidi';
import { directed } from '../../../core/localization/direction';
import { palette } from '../../../core/utils/colors';
import { validImageUrl } from '../../../core/utils/helper_manager';
import { RemotePicture } from '../../../core/widgets/remote_picture';
import { NoResultFoundWidget } from '../../../core/widgets/no_result_found';
import { StarRating } from '../../../core/widgets/star_rating';
import { getFormattedAmount } from '../../../core/utils/number_text';
import { BackButton } from '../../../core/widgets/back_button';
import { ICONS } from '../../../core/widgets/catalogue_icons';
import { ratingText, wholePercent } from '../../../core/widgets/price_line';
import { ReusableContainer, SmallDot } from '../../../core/widgets/info_chip';
import { SearchSquare } from '../../../core/widgets/search_square';
import { CardPicture, NoImageText } from '../../../core/widgets/design_card';
import { isAtEnd } from '../../../core/widgets/paging';
import type { Designs, Vendordesigns } from '../model/catering_by_cuisine_id_model';
import { RestaurantListService } from '../service/resturant_service';
import type { ResturantListViewModel } from '../viewModel/resturant_viewmodel';
import { localName } from '../../../core/localization/local_name';

/**
 * An unusable url still gives a box, with the no-image text inside, so the chip row keeps its
 * first place and the dot after it has something to separate.
 */
function IconBox({ url }: { url: string | null }) {
  const usable = validImageUrl(url);
  return (
    <View style={styles.iconBox}>
      {usable ? <RemotePicture url={usable} fit="contain" style={styles.icon} /> : <NoImageText />}
    </View>
  );
}

/** One catering design of a supplier group; every card opens the same supplier. */
export function CateringCuisineCard({
  group,
  design,
  testID,
  onOpen,
}: {
  /**
   * Handed back whole on a tap, because the page needs the group's id and vendorName. A group with
   * a null id is ignored there. The name printed on the card comes from the design instead.
   */
  group: Vendordesigns;
  design: Designs;
  /**
   * Also the prefix for the parts inside: cuisine-card-0-1-price is the price of the second design
   * in the first group.
   */
  testID: string;
  onOpen: (group: Vendordesigns) => void;
}) {
  const { t } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const open = useSinglePress(onOpen);
  const { money, percentOff } = useBidi();
  // Without a usable design picture the large image is left out altogether, while a missing
  // supplier picture keeps its square, so the texts beside it stay aligned from card to card.
  const picture = validImageUrl(design.imageUrl);
  const supplierPicture = validImageUrl(design.vendorThumbnailImageUrl);
  // Both values must be above zero, and null counts as zero. With price 200, total 150 and 25
  // percent, 200 is struck through and followed by 150 and the percentage. With a total of 0 or
  // null, 200 stands alone, unstruck.
  const discounted = (design.totalAfterDiscount ?? 0) > 0 && (design.discountPercentage ?? 0) > 0;
  // A rating without reviews, or reviews without a rating, hides the whole row rather than showing
  // zero stars.
  const rated = (design.supplierRating ?? 0) > 0 && (design.supplierReviews ?? 0) > 0;
  // Applied to the price line alone, so old price, new price and percentage are laid out left to
  // right in Arabic too.
  const { dirProps, dirStyle } = directed('ltr');
  // The strike-through sits on a nested text so that it covers the old price and not the words
  // around it. The chips scroll sideways, so long texts neither wrap nor widen the card.
  return (
    <Pressable
      testID={testID}
      onPress={() => open(group)}
      style={[styles.card, { borderRadius: sr(12), padding: sw(8) }]}
    >
      {picture && <CardPicture url={picture} width="100%" height={sh(156)} radius={sr(10)} />}
      <View style={[styles.row, { marginTop: sh(8) }]}>
        {supplierPicture ? (
          <CardPicture url={supplierPicture} width={sw(44)} height={sw(44)} radius={sr(8)} />
        ) : (
          <View style={[styles.noPicture, { width: sw(44), height: sw(44), borderRadius: sr(8) }]}>
            <NoImageText />
          </View>
        )}
        <View style={[styles.grow, { marginStart: sw(10) }]}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: sp(18), fontWeight: '700' }]}>
            {design.vendorName ?? ''}
          </Text>
          <Text
            {...dirProps}
            style={[dirStyle, styles.price, { fontSize: sp(13) }]}
            numberOfLines={1}
            testID={`${testID}-price`}
          >
            {`${t('Starting From')} `}
            <Text
              style={
                discounted
                  ? { textDecorationLine: 'line-through', textDecorationColor: palette.badgeYellow }
                  : null
              }
            >
              {money(getFormattedAmount(design.price ?? 0))}
            </Text>
            {discounted &&
              ` ${money(getFormattedAmount(design.totalAfterDiscount ?? 0))} ${percentOff(wholePercent(design.discountPercentage ?? 0))}`}
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={[styles.row, { marginTop: sh(4) }]}
          >
            <IconBox url={design.iconImageUrl} />
            <SmallDot />
            <ReusableContainer icon={ICONS.capacity} text={design.capacity} fontSize={14} />
            <SmallDot />
            <ReusableContainer icon={ICONS.bus} text={design.deliver} fontSize={14} />
          </ScrollView>
        </View>
      </View>
      {rated && (
        <View style={[styles.row, styles.centreRow, { marginTop: sh(8) }]} testID={`${testID}-rating`}>
          <StarRating rating={design.supplierRating ?? 0} size={16} testID={`${testID}-stars`} />
          <Text style={[styles.muted, { marginStart: sw(6), fontSize: sp(12) }]}>
            {ratingText(design.supplierRating ?? 0, design.supplierReviews ?? 0, t('reviews'))}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** The cuisines as tabs and, for the selected one, its suppliers' catering designs. */
export function ResturantListView({
  model,
  onBack,
  onOpenSupplier,
}: {
  model: ResturantListViewModel;
  onBack: () => void;
  onOpenSupplier: (group: Vendordesigns) => void;
}) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp } = useScale();
  // The screen fills from the very top edge, so the header adds this inset to stay clear of the
  // status bar.
  const { top } = useSafeAreaInsets();
  const service = useWatchedService(RestaurantListService);
  // The service replaces this array when a page arrives instead of pushing into it; FlatList
  // compares data by identity and would miss a change made in place.
  const groups = service.vendorDesigns;

  let body: React.ReactNode;
  // The order of the branches matters. isLoading covers any request of the service, the cuisines
  // included, so a further page has to be excepted here: otherwise the spinner would replace the
  // list and its scroll position would be lost.
  if (service.isLoading && !model.isLoadingMore) {
    body = (
      <ActivityIndicator
        testID="list-loading"
        size="large"
        color={palette.primary}
        style={styles.centreSpinner}
      />
    );
  } else if (groups.length > 0) {
    // Keys join id and position because an id may be null or come again on a later page: group 7
    // in fourth place is 7-3, one without an id x-3. A group without designs gives an empty row.
    body = (
      <FlatList
        testID="supplier-list"
        data={groups}
        keyExtractor={(g, i) => `${g.id ?? 'x'}-${i}`}
        contentContainerStyle={{ paddingHorizontal: sw(24), paddingBottom: sh(40) }}
        onScroll={(e) => {
          // Scroll events keep coming while the list rests near its end, so this can run several
          // times for one arrival; whether another page is due is left to the model.
          if (isAtEnd(e)) model.onScrolledToEnd();
        }}
        scrollEventThrottle={100}
        ListFooterComponent={
          model.isLoadingMore ? (
            <ActivityIndicator testID="list-more" color={palette.primary} style={styles.more} />
          ) : null
        }
        renderItem={({ item: group, index: g }) => (
          <View testID={`supplier-group-${g}`}>
            {(group.designs ?? []).map((design, d) => (
              <View key={`${design.designId ?? 'x'}-${d}`} style={{ marginBottom: sh(15) }}>
                <CateringCuisineCard
                  group={group}
                  design={design}
                  testID={`cuisine-card-${g}-${d}`}
                  onOpen={onOpenSupplier}
                />
              </View>
            ))}
          </View>
        )}
      />
    );
  } else {
    // Shown when nothing is loading and no group is held. A failed first page ends here as well as
    // an empty one, since the service exposes no error.
    body = (
      <View style={styles.centreBox}>
        <NoResultFoundWidget />
      </View>
    );
  }

  // Header and tabs stay outside the changing body, so another cuisine can be tapped while one is
  // still loading.
  return (
    <View style={styles.screen} testID="screen-RestaurantListScreen">
      <View style={{ paddingTop: top + sh(12), paddingHorizontal: sw(24) }}>
        <BackButton look="square" onPress={onBack} />
        <View style={[styles.row, styles.between, { marginTop: sh(16) }]}>
          <Text style={[styles.name, { fontSize: sp(24), fontWeight: '700' }]}>{t('catering')}</Text>
          <SearchSquare />
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabs}
        contentContainerStyle={{ paddingHorizontal: sw(24) }}
        testID="cuisine-tabs"
        accessibilityRole="tablist"
      >
        {service.cuisines.map((cuisine, i) => {
          const selected = i === model.selectedIndex;
          // The underline is drawn on unselected tabs too, in transparent, so the row keeps its
          // height when the selection moves.
          return (
            <Pressable
              key={`${cuisine.id ?? 'x'}-${i}`}
              testID={`cuisine-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => void model.onTabSelected(i)}
              style={[styles.tab, { marginEnd: sw(20) }]}
            >
              <Text style={{ color: palette.primary, fontSize: 16, fontWeight: selected ? '700' : '400' }}>
                {localName(i18n.language, cuisine.nameAr, cuisine.nameEn)}
              </Text>
              <View style={[styles.underline, selected ? styles.underlineOn : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.grow}>{body}</View>
    </View>
  );
}

/**
 * Fixed styles only; sizes that depend on the screen are set inline, as they come from a hook. The
 * tabs need flexGrow 0, or the horizontal ScrollView would stretch down the column, and the body's
 * flex 1 gives the list a bounded height to scroll in. Android draws the card's shadow from
 * elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  // Filled, not grown: the stack card on the web only sets a minimum height.
  screen: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: palette.white },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  centreRow: { justifyContent: 'center' },
  card: {
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: { color: palette.primary },
  price: { color: palette.primary, marginTop: 2, textAlign: 'left' },
  muted: { color: '#707070' },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1EEF4' },
  iconBox: {
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: palette.lightPink,
    minHeight: 24,
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16 },
  tabs: { flexGrow: 0, marginTop: 16, marginBottom: 12 },
  tab: { paddingTop: 4, alignItems: 'center' },
  underline: {
    height: 4,
    borderRadius: 2,
    alignSelf: 'stretch',
    marginTop: 6,
    backgroundColor: 'transparent',
  },
  underlineOn: { backgroundColor: palette.accent },
  centreSpinner: { marginTop: 70 },
  centreBox: { marginTop: 40, alignItems: 'center' },
  more: { paddingVertical: 16 },
});
