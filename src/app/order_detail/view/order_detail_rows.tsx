/*
 * Supplies the rows from which the order summary is built: section titles, delivery details, extra
 * services and payment lines. They hold no state and draw what their props give them, each scaling
 * its own sizes on top of the shared styles. Amounts go through money, so a null one is drawn as
 * zero instead of leaving a gap.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { useBidi } from '../../../core/localization/bidi';
import { AppText } from '../../../core/widgets/app_text';
import { money, orderIcon as icon, orderStyles as styles } from './order_detail_styles';

/** A section title. */
export function Heading({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  return (
    <AppText
      accessibilityRole="header"
      style={[
        styles.heading,
        { fontSize: sp(16), marginTop: sw(20), marginBottom: sw(10), fontWeight: '700' },
      ]}
    >
      {t(titleKey)}
    </AppText>
  );
}

/**
 * Called as a plain function and not used as a tag, so it must not call hooks itself; the
 * component it returns does that. The test id doubles as the key and therefore has to be unique
 * among its siblings.
 */
export function deliveryDetailRow(
  iconSource: ImageSourcePropType,
  title: string,
  value: string,
  testID: string,
) {
  return <DeliveryDetailRow key={testID} icon={iconSource} title={title} value={value} testID={testID} />;
}

/**
 * Label and value are nested in one text, so a long value wraps on as part of the same paragraph.
 * The value gets a space on either side, and an empty one still leaves both, so the label is then
 * followed by two spaces.
 */
function DeliveryDetailRow({
  icon: source,
  title,
  value,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  value: string;
  testID: string;
}) {
  const { sw, sp } = useScale();
  const { ltr } = useBidi();
  return (
    <View style={[styles.row, { marginBottom: sw(10), gap: sw(10) }]}>
      <Image source={source} style={{ width: sw(18), height: sw(18) }} resizeMode="contain" />
      <AppText testID={testID} style={[styles.detailText, { fontSize: sp(13) }]}>
        <AppText style={{ fontWeight: '700' }}>{title}</AppText>
        {` ${ltr(value)} `}
      </AppText>
    </View>
  );
}

/** An extra service, its switch showing whether it was booked. */
export function ExtraServiceRow({
  titleKey,
  subtitleKey,
  amount,
  testID,
}: {
  /**
   * A translation key, like subtitleKey, whereas PaymentRow takes a label that is already
   * translated.
   */
  titleKey: string;
  subtitleKey: string;
  amount: number | null;
  testID: string;
}) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  // Booked means a price above zero: 50 shows the switch on, while 0 and null both show it off.
  // The switch is only a picture and cannot be pressed; its test id ends in on or off, so a test
  // can read the state without comparing images.
  const on = (amount ?? 0) > 0;
  return (
    <View testID={testID} style={[styles.row, { gap: sw(10), marginBottom: sw(12) }]}>
      <Image
        testID={`${testID}-${on ? 'on' : 'off'}`}
        source={on ? icon.switchOn : icon.switchOff}
        style={{ width: sw(36), height: sw(20) }}
        resizeMode="contain"
      />
      <View style={styles.lineBody}>
        <AppText style={[styles.lineName, { fontSize: sp(13), fontWeight: '600' }]}>{t(titleKey)}</AppText>
        <AppText style={[styles.grey, { fontSize: sp(11) }]}>{t(subtitleKey)}</AppText>
      </View>
      <AppText style={[styles.amount, { fontSize: sp(13), fontWeight: '600' }]}>
        {money(amount, t('sa'))}
      </AppText>
    </View>
  );
}

/** A payment summary line. */
export function PaymentRow({
  label,
  amount,
  strong,
  testID,
}: {
  label: string;
  amount: number | null;
  strong?: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  // Label and amount share size and weight, so a strong row grows as a whole, from 13 to 16 before
  // scaling. Leaving strong out gives the plain look.
  const size = sp(strong ? 16 : 13);
  const weight = strong ? '700' : '400';
  return (
    <View testID={testID} style={[styles.row, styles.spread, { marginBottom: sw(8) }]}>
      <AppText style={[styles.lineName, { fontSize: size, fontWeight: weight }]}>{label}</AppText>
      <AppText style={[styles.amount, { fontSize: size, fontWeight: weight }]}>
        {money(amount, t('sa'))}
      </AppText>
    </View>
  );
}
