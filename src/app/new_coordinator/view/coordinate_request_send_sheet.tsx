/*
 * Draws the confirmation shown after a coordinator request and holds the two ways out of it. Both
 * exits first call the `onClose` handed in by the owner, since the sheet keeps no visible state of
 * its own, and then change the route stack. One leaves the booking in the stack, the other takes
 * it out.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSinglePress } from '../../../core/base/press_guard';
import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import { closeTopRoutes, openPage, pushWithoutSwipeBack } from '../../../core/utils/helper_manager';
import { CustomButton } from '../../../core/widgets/custom_button';
import { AppText } from '../../../core/widgets/app_text';

const CLOCK_SENT = require('../../../../assets/icons/clockRequestSnd.png');

/** "Back to homepage": a new shell above the booking, which stays beneath it; the tab index is kept. */
export function backToHomepage(closeSheet: () => void): void {
  // The sheet belongs to the booking screen, which stays in the stack under the new shell; left
  // open, it would still be there on the way back.
  closeSheet();
  void pushWithoutSwipeBack({ name: 'HomeCore' });
}

/** "View Request": the sheet and the booking close, and a fresh request list takes the place below them. */
export function viewRequest(closeSheet: () => void): void {
  closeSheet();
  // Order matters: from [A, B, booking] the close gives [A, B] and the replacing open gives [A,
  // list]. Opening first would put the list in the booking's place, and the close would then
  // remove the list.
  closeTopRoutes(1);
  void openPage(undefined, { name: 'EventPlannerRequestScreen' }, false);
}

/** Confirms a recorded coordinator request; shown by the booking screen, not dismissible. */
export function CoordinateRequestSendBottomModalSheet({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  // Guards against repeated presses: a second run of `viewRequest` would close one more route and
  // replace another.
  const openRequests = useSinglePress(viewRequest);
  return (
    <View
      testID="request-sent-sheet"
      style={[
        styles.sheet,
        { borderTopLeftRadius: sr(20), borderTopRightRadius: sr(20), padding: sw(24), gap: sh(14) },
      ]}
    >
      <View style={[styles.circle, { width: sr(80), height: sr(80), borderRadius: sr(40) }]}>
        <Image
          accessibilityLabel=""
          source={CLOCK_SENT}
          style={{ width: 47, height: 56 }}
          contentFit="contain"
          accessible={false}
        />
      </View>
      <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sp(24), fontWeight: '700' }]}>
        {t('Request Sent')}
      </AppText>
      <AppText style={[styles.body, { fontSize: sp(16), fontWeight: '400' }]}>
        {t('Ovra_representative')}
      </AppText>
      <View style={styles.button}>
        <CustomButton
          label={t('Back to homepage')}
          onTap={() => backToHomepage(onClose)}
          loading={false}
          height={48}
          fontSize={16}
          testID="request-sent-home"
        />
      </View>
      <Pressable
        testID="request-sent-view"
        accessibilityRole="button"
        accessibilityLabel={t('View Request')}
        onPress={() => openRequests(onClose)}
        hitSlop={8}
      >
        <AppText style={[styles.heading, { fontSize: sp(16), fontWeight: '700' }]}>
          {t('View Request')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Only colours and alignment sit here; scaled sizes need the `useScale` hook, so they are set
 * inline.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F8F4FB', alignItems: 'center' },
  circle: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  heading: { color: palette.primary, textAlign: 'center' },
  body: { color: '#7A6A8A', textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
