import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image as AssetImage,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { palette } from '../../../core/utils/colors';
import { RemotePicture } from '../../../core/widgets/remote_picture';
import { getFormattedAmount } from '../../../core/utils/number_text';
import { AppText } from '../../../core/widgets/app_text';
import { localName } from '../../../core/localization/local_name';

const HEART = require('../../../../assets/icons/heart.png') as ImageSourcePropType;
const PLUS = require('../../../../assets/icons/plus.png') as ImageSourcePropType;
const DELETE = require('../../../../assets/icons/deleteIcon.png') as ImageSourcePropType;
const CAPACITY = require('../../../../assets/icons/eventPlannerIcon.png') as ImageSourcePropType;
const BUS = require('../../../../assets/icons/bus.png') as ImageSourcePropType;

/** What a card shows: a favourite design, a catering favourite or a list item. */
export interface CardEntry {
  imageUrl: string | null;
  nameAr: string | null;
  nameEn: string | null;
  price: number | null;
  totalAfterDiscount: number | null;
  discountPercentage: number | null;
  capacity: string | null;
  deliver: string | null;
}

export interface PriceLine {
  /** The price before discount, struck through when a discount follows. */
  price: string;
  /** After the discount, with its whole per cent. */
  discounted?: { amount: string; percent: string };
}

/** A missing price shows 0; the discount shows only when both of its values are above 0. */
export function priceLine(
  entry: Pick<CardEntry, 'price' | 'totalAfterDiscount' | 'discountPercentage'>,
): PriceLine {
  const line: PriceLine = { price: getFormattedAmount(entry.price ?? 0) };
  const after = entry.totalAfterDiscount ?? 0;
  const percent = entry.discountPercentage ?? 0;
  if (after > 0 && percent > 0) {
    line.discounted = { amount: getFormattedAmount(after), percent: `${Math.trunc(percent)}% off` };
  }
  return line;
}

export type CornerKind = 'heart' | 'add' | 'remove' | 'removing';

/** The tab's corner: with no favourites counted only the inert heart; otherwise add (designs) or remove. */
export function tabCorner(kind: 'design' | 'catering', count: number | null, removing: boolean): CornerKind {
  if (count === null || count < 1) return 'heart';
  if (kind === 'design') return 'add';
  return removing ? 'removing' : 'remove';
}

/** The builder always offers add and remove. */
export function builderCorner(kind: 'design' | 'catering', removing: boolean): CornerKind {
  if (kind === 'design') return 'add';
  return removing ? 'removing' : 'remove';
}

export function CornerButton({
  kind,
  onPress,
  removeLabel,
  testID,
}: {
  kind: CornerKind;
  onPress?: () => void;
  /** What the remove corner takes the item out of, for screen readers: the favourites unless given. */
  removeLabel?: string;
  testID: string;
}) {
  const { t } = useTranslation();
  if (kind === 'heart') {
    return (
      <View style={[styles.corner, styles.cornerGlass]} testID={`${testID}-heart`}>
        <AssetImage source={HEART} style={styles.cornerIcon} resizeMode="contain" />
      </View>
    );
  }
  if (kind === 'removing') {
    return (
      <View style={[styles.corner, styles.cornerAccent]} testID={`${testID}-removing`}>
        <ActivityIndicator size="small" color={palette.primary} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={kind === 'add' ? t('Add to list') : (removeLabel ?? t('Remove from favourites'))}
      style={[styles.corner, styles.cornerAccent]}
      testID={`${testID}-${kind}`}
    >
      <AssetImage source={kind === 'add' ? PLUS : DELETE} style={styles.cornerIcon} resizeMode="contain" />
    </Pressable>
  );
}

/** A remote picture of a fixed size: a spinner while it loads, the error icon when it cannot. */
export function FixedImage({ url, width, height }: { url: string | null; width: number; height: number }) {
  return <RemotePicture url={url} style={[styles.imageBox, { width, height }]} />;
}

/** A chip: a small icon and a text looked up as a translation key, laid out left to right. */
export function ReusableContainer({ icon, value }: { icon: ImageSourcePropType; value: string | null }) {
  const { t } = useTranslation();
  const text = value ? t(value, { defaultValue: value }) : '';
  return (
    <View style={styles.chip}>
      <AssetImage source={icon} style={styles.chipIcon} resizeMode="contain" />
      <AppText style={[styles.chipText, { fontWeight: '400' }]}>{text}</AppText>
    </View>
  );
}

export function PriceRow({ entry, testID }: { entry: CardEntry; testID: string }) {
  const { t } = useTranslation();
  const line = priceLine(entry);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <AppText
        testID={`${testID}-price`}
        style={[styles.price, { fontWeight: '600' }, line.discounted && styles.struck]}
      >
        {`${line.price} ${t('sa')}`}
      </AppText>
      {line.discounted ? (
        <AppText
          testID={`${testID}-discounted`}
          style={[styles.price, styles.discounted, { fontWeight: '600' }]}
        >
          {`${line.discounted.amount} `}
          <AppText style={styles.small}>{t('sa')}</AppText>
        </AppText>
      ) : null}
      {line.discounted ? (
        <AppText
          testID={`${testID}-percent`}
          style={[styles.price, styles.discounted, { fontWeight: '600' }]}
        >
          {/* Isolated left to right, so Arabic text around it cannot turn "12% off" round. */}
          {`\u2066${line.discounted.percent}\u2069`}
        </AppText>
      ) : null}
    </ScrollView>
  );
}

export interface FavouriteCardProps {
  entry: CardEntry;
  /** Shown in both languages when given; otherwise the name of the current language. */
  englishName?: string;
  width: number;
  height: number;
  corner: ReactNode;
  onOpen: () => void;
  testID: string;
}

/** The favourite card of the tab, the builder and a list's items. */
export function FavouriteCard({
  entry,
  englishName,
  width,
  height,
  corner,
  onOpen,
  testID,
}: FavouriteCardProps) {
  const { i18n } = useTranslation();
  const name = englishName ?? localName(i18n.language, entry.nameAr, entry.nameEn);
  const inner = width - 16;
  return (
    <View style={[styles.card, { width, height }]} testID={testID}>
      <Pressable onPress={onOpen} accessibilityRole="button" style={styles.cardBody}>
        <FixedImage url={entry.imageUrl} width={inner} height={Math.round(inner * 0.62)} />
        <AppText numberOfLines={1} testID={`${testID}-name`} style={[styles.name, { fontWeight: '700' }]}>
          {name}
        </AppText>
        <PriceRow entry={entry} testID={testID} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
          contentContainerStyle={styles.chips}
        >
          <ReusableContainer icon={CAPACITY} value={entry.capacity} />
          <ReusableContainer icon={BUS} value={entry.deliver} />
        </ScrollView>
      </Pressable>
      {/* Over the picture's top right corner in both languages. */}
      <View style={styles.cornerSlot}>{corner}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cardBody: { flex: 1, padding: 8, gap: 4 },
  imageBox: { borderRadius: 8, overflow: 'hidden', backgroundColor: palette.lightPanel },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 13, color: palette.primary },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  price: { fontSize: 12, color: palette.primary },
  // Dark enough to read at 11 points on white.
  struck: { textDecorationLine: 'line-through', color: '#6E6478', fontSize: 11 },
  // The brand pink a shade deeper, so the small discount text reads on white (5.2 : 1).
  discounted: { color: '#CC1F7F' },
  small: { fontSize: 9 },
  // The chips sit at the card's foot, whatever the name and price take.
  chipRow: { marginTop: 'auto', flexGrow: 0 },
  chips: { flexDirection: 'row', gap: 4 },
  chip: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: palette.lightPanel,
  },
  chipIcon: { width: 12, height: 12 },
  chipText: { fontSize: 10, color: palette.primary, writingDirection: 'ltr' },
  cornerSlot: { position: 'absolute', top: 14, right: 14 },
  corner: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cornerGlass: { backgroundColor: 'rgba(255, 255, 255, 0.55)' },
  cornerAccent: { backgroundColor: palette.accent },
  cornerIcon: { width: 16, height: 16 },
});
