/*
 * Draws the sheet that asks whether the customer also wants catering, with a close button and two
 * answers. Yes leads to the restaurant list and no leads to the cart; both answers close the sheet
 * before they open their page. The two buttons share one press guard, so pressing both at once
 * still opens a single page, while the close button works outside that guard and opens nothing.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSinglePress } from '../../../core/base/press_guard';
import { AppText as Text } from '../../../core/widgets/app_text';

import { palette } from '../../../core/utils/colors';
import { openPage } from '../../../core/utils/helper_manager';
import { closeModalSheet } from '../../../core/widgets/modal_sheet';
import { ICONS } from '../../../core/widgets/catalogue_icons';

/**
 * The path must stay a literal string, because the bundler resolves require for assets at build
 * time.
 */
const CATERING_PICTURE = require('../../../../assets/images/catering_bg.png');

/** The catering offer, shown on a second press of the add button of a design that offers it. */
export function CateringBottomModalSheet() {
  const { t } = useTranslation();
  // Either answer opens one screen: a second press in the same tick opens nothing more.
  const answer = useSinglePress((open: () => unknown) => open());
  // The empty view at the start of the header is as wide as the close button at its end, which
  // keeps the title centred between them. With a hitSlop of 8 on each side, the 28 by 28 button
  // reacts to touches over 44 by 44.
  return (
    <View style={styles.sheet} testID="catering-sheet">
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={[styles.title, { fontWeight: '700' }]}>{t('need_catering')}</Text>
        <Pressable
          testID="catering-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={closeModalSheet}
          style={styles.side}
          hitSlop={8}
        >
          <Image
            accessibilityLabel=""
            source={ICONS.cross}
            style={styles.cross}
            tintColor={palette.primary}
            contentFit="contain"
          />
        </Pressable>
      </View>
      <Image accessibilityLabel="" source={CATERING_PICTURE} style={styles.picture} contentFit="contain" />
      <Text style={[styles.question, { fontWeight: '700' }]}>{t('catering_dialog_question')}</Text>
      <Text style={[styles.desc, { fontWeight: '400' }]}>{t('catering_dialog_desc')}</Text>
      <Pressable
        testID="catering-sheet-yes"
        accessibilityRole="button"
        onPress={() =>
          answer(() => {
            // Closing comes first so that the sheet does not stay over the restaurant list; the
            // page opening is not awaited, so the press handler returns at once.
            closeModalSheet();
            void openPage(null, { name: 'RestaurantListScreen' }, true);
          })
        }
        style={[styles.button, styles.filled]}
      >
        <Text style={[styles.filledText, { fontWeight: '700' }]}>{t('catering_dialog_yes')}</Text>
      </Pressable>
      <Pressable
        testID="catering-sheet-no"
        accessibilityRole="button"
        onPress={() =>
          answer(() => {
            // The sheet floats above every screen here, so it closes rather than cover the cart.
            closeModalSheet();
            void openPage(null, { name: 'CartPage' }, true);
          })
        }
        style={[styles.button, styles.outlined]}
      >
        <Text style={[styles.outlinedText, { fontWeight: '700' }]}>{t('catering_dialog_no')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Sizes here are fixed rather than scaled to the screen, and side must keep the same width for
 * both ends of the header, or the title drifts off centre.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, padding: 20, paddingBottom: 32, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  cross: { width: 16, height: 16 },
  title: { fontSize: 18, color: palette.primary, textAlign: 'center', flex: 1 },
  picture: { width: 300, height: 200, alignSelf: 'center', marginVertical: 12 },
  question: { fontSize: 16, color: palette.primary, textAlign: 'center' },
  desc: { fontSize: 14, color: '#707070', textAlign: 'center', marginTop: 6, marginBottom: 16 },
  button: { height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  filled: { backgroundColor: palette.primary },
  filledText: { color: palette.white, fontSize: 15 },
  outlined: { borderWidth: 1.5, borderColor: palette.primary },
  outlinedText: { color: palette.primary, fontSize: 15 },
});
