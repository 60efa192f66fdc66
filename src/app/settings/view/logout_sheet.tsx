/*
 * Asks the user to confirm a logout and passes the confirmed press to onLogout, which does the
 * actual work. The spinner follows isLoading on the app-wide AccountService, not a flag of this
 * sheet.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { haptics } from '../../../core/platform/haptics';
import { AccountService } from '../../auth/account/service/account_service';
import { AppText } from '../../../core/widgets/app_text';
import { confirmSheetStyles, RedOutlinedButton } from './confirm_sheet_parts';

const deleteImage = require('../../../../assets/images/delete.png');

/** The logout sheet; it closes by a drag or a tap outside. */
export function LogoutSheet({ onLogout }: { onLogout: () => unknown }) {
  const { t } = useTranslation();
  const { width, height } = useScale();
  // Watched rather than just looked up, because isLoading is read while rendering and the button
  // has to redraw when it changes.
  const account = useWatchedService(AccountService);
  const press = () => {
    // Not awaited, so the haptic does not hold up the logout.
    void haptics.lightImpact();
    // Returned so that the button's press guard receives the promise of a logout still running.
    return onLogout();
  };
  return (
    <View style={[styles.sheet, { height: height * 0.8 }]} testID="logout-sheet">
      <AppText style={[styles.title, { fontWeight: '500' }]}>{t('Logout')}</AppText>
      <Image source={deleteImage} resizeMode="contain" style={styles.image} />
      <AppText numberOfLines={3} style={[styles.question, { fontWeight: '400' }]}>
        {t('logout_title')}
      </AppText>
      <View style={styles.fill} />
      <RedOutlinedButton
        label={t('Logout')}
        busy={account.isLoading}
        onPress={press}
        width={width * 0.9}
        testID="logout"
      />
    </View>
  );
}

const styles = confirmSheetStyles;
