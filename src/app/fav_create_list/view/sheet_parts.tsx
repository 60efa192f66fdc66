import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textFont } from '../../../core/fonts/fonts';
import { palette } from '../../../core/utils/colors';
import { LIGHT_PANEL } from '../../favorite/view/favourite_cards';
import { AppText } from '../../../core/widgets/app_text';

/** The light panel both favourites sheets sit on. */
export function SheetPanel({ children, testID }: { children: React.ReactNode; testID: string }) {
  const { bottom } = useSafeAreaInsets();
  const style: ViewStyle = { paddingBottom: bottom + 20 };
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {children}
    </View>
  );
}

export function SheetLabel({ text }: { text: string }) {
  const { i18n } = useTranslation();
  return (
    <AppText style={[styles.label, { fontFamily: textFont(i18n.language, 'Kohinoor Bangla', 700) }]}>
      {text}
    </AppText>
  );
}

export function GoBackLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t, i18n } = useTranslation();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.goBack}>
      <AppText style={[styles.goBackText, { fontFamily: textFont(i18n.language, 'Kohinoor Bangla', 600) }]}>
        {t('Go back')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: LIGHT_PANEL,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 24,
    gap: 16,
  },
  label: { fontSize: 16, color: palette.primary },
  goBack: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  goBackText: { fontSize: 14, color: palette.primary, textDecorationLine: 'underline' },
});
