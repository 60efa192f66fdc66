/*
 * Renders the ordered designs group by group, each line with its picture, name, delivery window,
 * two chips and price. The price figures come from linePrice and the window text from
 * deliveryWindowText, so the code here decides only what is shown and what is struck through.
 * Missing lists count as empty. The one piece of state is the loading phase that each picture
 * keeps for itself.
 */
import { Image as ExpoImage } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { ErrorIcon } from '../../../core/widgets/network_image';
import { getFormattedAmount } from '../../../core/utils/number_text';
import { useBidi } from '../../../core/localization/bidi';
import { LoadingSpinner } from '../../../core/widgets/loading_spinner';
import type { Designs, GroupDesigns, OrderDetail } from '../model/order_detail_response';
import { deliveryWindowText, linePrice } from '../viewModel/order_detail_view_model';
import { orderIcon as icon, orderStyles as styles } from './order_detail_styles';
import { localName } from '../../../core/localization/local_name';

/**
 * The picture is mounted while loading as well as when shown, because it has to be there to load
 * beneath the spinner. A failure unmounts it and puts the error icon in its place, so no later
 * load event can bring it back.
 */
function LineImage({ uri, name }: { uri: string; name: string }) {
  const { sw } = useScale();
  // An empty uri starts as failed: no picture is mounted and no spinner waits for a load without a
  // source. useState reads this value at mount only, so a new uri on the same instance does not
  // start the phases again.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri === '' ? 'failed' : 'loading');
  // One size for frame and picture; the frame hides its overflow, which cuts the square picture to
  // the rounded corners.
  const size = sw(72);
  return (
    <View style={[styles.lineImage, { width: size, height: size, borderRadius: sw(10) }]}>
      {state !== 'failed' ? (
        <ExpoImage
          source={{ uri }}
          accessibilityLabel={name}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={{ width: size, height: size }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <LoadingSpinner style={StyleSheet.absoluteFill} color={palette.primary} size="small" />
      ) : null}
      {state === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ErrorIcon />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text arrives already translated, since the chip does no lookup of its own.
 */
function Chip({ source, text }: { source: ImageSourcePropType; text: string }) {
  const { sw, sp } = useScale();
  return (
    <View style={[styles.chip, { gap: sw(4) }]}>
      <Image source={source} style={{ width: sw(14), height: sw(14) }} resizeMode="contain" />
      <AppText style={[styles.chipText, { fontSize: sp(11) }]}>{text}</AppText>
    </View>
  );
}

/** One ordered design. */
function BuildItem({ design }: { design: Designs }) {
  const { t, i18n } = useTranslation();
  const { sw, sp } = useScale();
  // Used three times: as the label of the picture and in both text lines.
  const name = localName(i18n.language, design.designAr, design.designEn);
  // A missing window becomes an empty string, which leaves the whole row out below instead of
  // drawing an empty one.
  const window = design.deliveryTime ?? '';
  // With 500 before the discount, 50 of add-ons, 400 after it and 20 per cent, this gives a base
  // of 550 and a discounted amount of 450. The row then shows 550 struck through, 450, and 20%
  // off. Without a discounted part only the base is drawn.
  const price = linePrice(design);
  const { ltr, lineStyle } = useBidi();
  // The base price is struck only when a second price follows it; null leaves it in the colour of
  // the row.
  const struck = price.discounted ? styles.struck : null;
  // The test ids end in the id of the design, and in nothing when it has none.
  return (
    <View
      testID={`order-line-${design.id ?? ''}`}
      style={[styles.row, styles.line, { gap: sw(12), marginBottom: sw(14) }]}
    >
      <LineImage uri={design.imageUrl ?? ''} name={name} />
      <View style={styles.lineBody}>
        <AppText style={[styles.lineName, { fontSize: sp(14), fontWeight: '700' }]}>{name}</AppText>
        {/* The grey second line repeats the design name. */}
        <AppText numberOfLines={1} style={[styles.grey, { fontSize: sp(12) }]}>
          {name}
        </AppText>
        {window !== '' ? (
          <AppText
            testID={`order-line-window-${design.id ?? ''}`}
            numberOfLines={1}
            style={[styles.grey, lineStyle, { fontSize: sp(12) }]}
          >
            {ltr(deliveryWindowText(window))}
          </AppText>
        ) : null}
        {/* Left to right in both languages. */}
        <View style={[styles.chips, { gap: sw(6), marginVertical: sw(4) }]}>
          <Chip source={icon.person} text={t(design.capacity ?? '')} />
          <AppText style={styles.grey}>•</AppText>
          <Chip source={icon.bus} text={t(design.deliver ?? '')} />
        </View>
        <AppText
          testID={`order-line-price-${design.id ?? ''}`}
          numberOfLines={1}
          style={[styles.price, { fontSize: sp(13), fontWeight: '700' }]}
        >
          <AppText style={struck}>{`${getFormattedAmount(price.base)} `}</AppText>
          <AppText style={struck}>{t('sa')}</AppText>
          {price.discounted ? (
            <>
              <AppText>{`  ${getFormattedAmount(price.discounted.amount)} ${t('sa')}  `}</AppText>
              <AppText style={styles.off}>{ltr(`${price.discounted.percent}% off`)}</AppText>
            </>
          ) : null}
        </AppText>
      </View>
    </View>
  );
}

/** The ordered designs by category. */
export function BuildOrderItemList({ order }: { order: OrderDetail }) {
  const { i18n } = useTranslation();
  const { sw, sp } = useScale();
  // Both keys carry the index, because an id may be missing or occur twice: two groups without a
  // category id become g-0 and g-1 and stay distinct.
  return (
    <View>
      {(order.groupDesigns ?? []).map((group: GroupDesigns, g) => (
        <View key={`${group.categoryId ?? 'g'}-${g}`}>
          <AppText style={[styles.groupName, { fontSize: sp(14), marginBottom: sw(8), fontWeight: '600' }]}>
            {localName(i18n.language, group.nameAr, group.nameEn)}
          </AppText>
          {(group.designs ?? []).map((design, i) => (
            <BuildItem key={`${design.id ?? 'd'}-${i}`} design={design} />
          ))}
        </View>
      ))}
    </View>
  );
}
