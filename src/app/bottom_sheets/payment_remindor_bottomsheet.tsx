/*
 * Shows a payment reminder as an icon with a title, a message, and a row with the pay button and a
 * dismiss link. The texts arrive in both languages inside `data`, so the component only picks the
 * Arabic or the English pair by the current language. Paying is left to the caller through
 * `onPay`, while dismissing goes straight to `closeModalSheet`. It keeps no state of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../../core/base/size_scaling';
import { isRightToLeft } from '../../core/localization/direction';
import { palette } from '../../core/utils/colors';
import { CustomButton } from '../../core/widgets/custom_button';
import { closeModalSheet } from '../../core/widgets/modal_sheet';
import { AppText } from '../../core/widgets/app_text';
import type { PaymentReminderData } from '../home/home_screen/model/payment_reminder_response';

const REMINDER_ICON = require('../../../assets/icons/payment_remindor.png');

export interface PaymentReminderBottomModalSheetProps {
  /**
   * Handed to the pay button as it is. Nothing on this path closes the sheet, so a caller that
   * wants it gone must close it.
   */
  onPay: () => void;
  data: PaymentReminderData;
}

/** The back-end's payment reminder, with "Pay now" and a dismiss link. */
export function PaymentReminderBottomModalSheet({ onPay, data }: PaymentReminderBottomModalSheetProps) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  // Decides which pair of texts is read. A null title or message in the chosen language becomes an
  // empty string; it does not fall back to the other language.
  const arabic = isRightToLeft(i18n.language);
  return (
    <View style={{ marginBottom: sh(90) }}>
      <View
        testID="payment-reminder-sheet"
        style={[
          styles.panel,
          { borderTopLeftRadius: sr(8), borderTopRightRadius: sr(8), paddingHorizontal: sw(24) },
        ]}
      >
        <View style={{ height: sh(25) }} />
        <View style={styles.row}>
          <Image source={REMINDER_ICON} style={{ width: sw(24), height: sw(24) }} resizeMode="contain" />
          <View style={{ width: sw(6) }} />
          <AppText style={[styles.text, { fontSize: sp(20), fontWeight: '700' }]}>
            {(arabic ? data.titleAr : data.titleEn) ?? ''}
          </AppText>
        </View>
        <View style={{ height: sh(10) }} />
        <AppText style={[styles.text, { fontSize: sp(14), fontWeight: '400' }]}>
          {(arabic ? data.messageAr : data.messageEn) ?? ''}
        </AppText>
        <View style={{ height: sh(20) }} />
        <View style={styles.row}>
          <CustomButton
            testID="payment-reminder-pay"
            label="Pay now"
            onTap={onPay}
            loading={false}
            height={sh(28)}
            width={sw(112)}
            fontSize={sp(14)}
          />
          <View style={{ width: sw(20) }} />
          <Pressable testID="payment-reminder-dismiss" accessibilityRole="button" onPress={closeModalSheet}>
            <AppText style={[styles.text, { fontSize: sp(14), fontWeight: '400' }]}>{t('Dismiss')}</AppText>
          </Pressable>
        </View>
        <View style={{ height: sh(20) }} />
      </View>
    </View>
  );
}

/**
 * Only values that need no scaling sit here. The sizes come from the `useScale` hook, so they can
 * only be set inline during a render.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.cardGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: palette.primary },
});
