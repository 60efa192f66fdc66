import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { textFont } from '../../../core/fonts/fonts';
import { haptics } from '../../../core/platform/haptics';
import { palette } from '../../../core/utils/colors';
import { AccountService } from '../../auth/account/service/account_service';
import { AppText } from '../../../core/widgets/app_text';
import { LoadingSpinner } from '../../../core/widgets/loading_spinner';

const deleteImage = require('../../../../assets/images/delete.png');
export const SHEET_RED = '#CD3218';

/** The logout sheet; it closes by a drag or a tap outside. */
export function LogoutSheet({ onLogout }: { onLogout: () => void }) {
  const { t, i18n } = useTranslation();
  const { width, height } = useScale();
  const account = useWatchedService(AccountService);
  const font = (weight: number) => textFont(i18n.language, 'Kohinoor Bangla', weight);
  const press = () => {
    void haptics.lightImpact();
    onLogout();
  };
  return (
    <View style={[styles.sheet, { height: height * 0.8 }]} testID="logout-sheet">
      <AppText style={[styles.title, { fontFamily: font(500) }]}>{t('Logout')}</AppText>
      <Image source={deleteImage} resizeMode="contain" style={styles.image} />
      <AppText numberOfLines={3} style={[styles.question, { fontFamily: font(400) }]}>
        {t('logout_title')}
      </AppText>
      <View style={styles.fill} />
      <Pressable
        onPress={press}
        disabled={account.isLoading}
        accessibilityRole="button"
        accessibilityState={{ busy: account.isLoading, disabled: account.isLoading }}
        testID="logout-confirm"
        style={[styles.button, { width: width * 0.9 }]}
      >
        {account.isLoading ? (
          <LoadingSpinner color={SHEET_RED} testID="logout-spinner" />
        ) : (
          <AppText style={[styles.buttonText, { fontFamily: font(500) }]}>{t('Logout')}</AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 40,
    paddingHorizontal: 16,
  },
  title: { fontSize: 18, color: palette.primary },
  image: { width: 160, height: 160, marginTop: 24 },
  question: { fontSize: 18, color: '#262C3A', textAlign: 'center', marginTop: 24 },
  fill: { flex: 1 },
  button: {
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: SHEET_RED,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.transparent,
  },
  buttonText: { fontSize: 18, color: SHEET_RED },
});
