/*
 * Draws the content of a bottom sheet for a card payment that did not go through: picture, title,
 * optional code and description, and a Dismiss button. It does not open itself; a caller hands it
 * to the modal sheet store as the node to show. Dismiss goes through that same store, which
 * removes the current sheet and then runs the callback registered when it was shown, so work that
 * follows the failure belongs in that callback.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import { AppText } from './app_text';
import { closeModalSheet } from './modal_sheet';

const FAILED_IMAGE = require('../../../assets/icons/payment_failed_img.png');

/** A refused or unconfirmed card payment, with the gateway's code and description when there are any. */
export function PaymentFaiedBottomModalSheet({ code, description }: { code: string; description: string }) {
  // Code and description are shown exactly as received, untranslated, and an empty string drops
  // its line along with the margin above it. The two are tested separately, so either can appear
  // alone.
  const { t } = useTranslation();
  const { sw, sh, sp } = useScale();
  // The circle's radius, 48, is half its side of 96, and width and height both use the width
  // scale; scaling the height by screen height would turn it into an oval on other proportions.
  return (
    <View
      testID="payment-failed-sheet"
      style={[styles.panel, { paddingVertical: sh(24), paddingHorizontal: sw(24) }]}
    >
      <View style={[styles.circle, { width: sw(96), height: sw(96), borderRadius: sw(48) }]}>
        <Image source={FAILED_IMAGE} resizeMode="contain" style={{ width: sw(64), height: sw(64) }} />
      </View>
      <AppText style={[styles.title, { fontWeight: '700', fontSize: sp(20), marginTop: sh(16) }]}>
        {t('Payment Failed')}
      </AppText>
      {code !== '' ? (
        <AppText
          testID="payment-failed-code"
          style={[styles.text, { fontWeight: '400', fontSize: sp(14), marginTop: sh(8) }]}
        >
          {code}
        </AppText>
      ) : null}
      {description !== '' ? (
        <AppText
          testID="payment-failed-description"
          style={[styles.text, { fontWeight: '400', fontSize: sp(14), marginTop: sh(8) }]}
        >
          {description}
        </AppText>
      ) : null}
      <Pressable
        testID="payment-failed-dismiss"
        accessibilityRole="button"
        onPress={closeModalSheet}
        style={{ marginTop: sh(20), paddingVertical: sh(10), paddingHorizontal: sw(24) }}
      >
        <AppText style={[styles.dismiss, { fontWeight: '700', fontSize: sp(16) }]}>{t('Dismiss')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The circle is white on a white panel, so its shadow is what sets it apart: elevation draws it on
 * Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 3,
  },
  title: { color: palette.ink, textAlign: 'center' },
  text: { color: '#555566', textAlign: 'center' },
  dismiss: { color: palette.primary },
});
