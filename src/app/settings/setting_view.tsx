/*
 * Draws the settings page as three rows made by one helper: language, notifications and account
 * deletion. State lives in a SettingViewModel built on the registry's login service; the view
 * hands it the current language on each render and starts it from an effect. Language and deletion
 * open sheets, and the language sheet works on the same model, so a choice made there is still
 * marked when it is opened again. Titles and the language name come from i18next and change in
 * place when the language does.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Platform,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService } from '../../core/base/registry_context';
import { useScale } from '../../core/base/size_scaling';
import { useViewModel } from '../../core/base/view_model';
import { palette } from '../../core/utils/colors';
import { openModelSheetWithNavigator } from '../../core/utils/helper_manager';
import { BackButton } from '../../core/widgets/back_button';
import { LoginService } from '../auth/login/service/login_service';
import { DeleteAccountBottomSheet } from './view/delete_account_bottom_sheet';
import { LanguageSheet, languageSheetSizes } from './view/language_sheet';
import { LANGUAGE_NAMES, SettingViewModel } from './viewModel/setting_view_model';
import { AppText } from '../../core/widgets/app_text';
import { isRightToLeft } from '../../core/localization/direction';

/**
 * The icon style tints these with the primary colour, so the images supply only their shape;
 * colours inside the files do not show.
 */
const icons = {
  language: require('../../../assets/icons/languageIcon.png'),
  notification: require('../../../assets/icons/notificationIcon.png'),
  delete: require('../../../assets/icons/deleteIcon.png'),
};

/**
 * The settings: language, notification switch and account deletion. The account tab below
 * follows a language change through the localisation itself.
 */
export function SettingView() {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, height } = useScale();
  const insets = useSafeAreaInsets();
  const loginService = useService(LoginService);
  const vm = useViewModel(() => new SettingViewModel(loginService));
  // Runs on each render before anything below reads the model, so the model follows i18n.language
  // even when the change did not start on this page.
  vm.build(i18n.language);

  // Depends on the model alone, so a re-render after a language change does not start it again.
  useEffect(() => vm.initState(), [vm]);

  // Hands over the model itself rather than a copy of its state, so marking and applying a
  // language act on what this page reads. The sizes are worked out at the press, from the number
  // of languages and the current screen height.
  const _showLanguageSheet = () =>
    openModelSheetWithNavigator(undefined, <LanguageSheet vm={vm} />, {
      label: t('select_language'),
      sizes: languageSheetSizes(vm.languageNames.length, height),
    });
  const showDeleteSheet = () =>
    openModelSheetWithNavigator(undefined, <DeleteAccountBottomSheet />, { label: t('delete_title') });

  // Builds a row from an icon, a title and a trailing part. With onTap it becomes a Pressable
  // announced as a button; without, it stays a plain View. The notification row passes undefined,
  // because its Switch takes the touches itself and should not sit inside a second control.
  const row = (
    icon: ImageSourcePropType,
    title: string,
    trailing: React.ReactNode,
    onTap: (() => void) | undefined,
    testID: string,
  ) => {
    const content = (
      <>
        <View style={[styles.tile, { width: sw(32), height: sw(32) }]}>
          <Image source={icon} resizeMode="contain" style={styles.icon} />
        </View>
        <AppText style={[styles.rowTitle, { fontSize: sp(16), fontWeight: '700' }]}>{title}</AppText>
        {trailing}
      </>
    );
    return onTap ? (
      <Pressable onPress={onTap} accessibilityRole="button" testID={testID} style={styles.row}>
        {content}
      </Pressable>
    ) : (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  };

  // The top padding adds the safe-area inset to the scaled 50, which keeps the back button clear
  // of the status bar. The language name is chosen by direction: 'ar' is right to left and gives
  // LANGUAGE_NAMES[1], while 'en' gives LANGUAGE_NAMES[0]. The switch takes its value from the
  // model, so it shows what the model holds and not merely the last gesture.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{
        paddingHorizontal: sw(24),
        paddingTop: insets.top + sh(50),
        paddingBottom: sh(40),
      }}
      testID="screen-SettingView"
    >
      <View style={styles.start}>
        <BackButton look="tile" />
      </View>
      <AppText
        accessibilityRole="header"
        style={[styles.title, { marginTop: sh(30), fontSize: sp(24), fontWeight: '700' }]}
      >
        {t('Settings')}
      </AppText>
      <View style={[styles.rows, { marginTop: sh(24) }]}>
        {row(
          icons.language,
          t('Language'),
          <AppText
            testID="settings-language-name"
            style={[styles.trailing, { fontSize: sp(14), fontWeight: '400' }]}
          >
            {isRightToLeft(i18n.language) ? LANGUAGE_NAMES[1] : LANGUAGE_NAMES[0]}
          </AppText>,
          _showLanguageSheet,
          'settings-language',
        )}
        {row(
          icons.notification,
          t('Notification'),
          <Switch
            testID="settings-notification-switch"
            accessibilityLabel={t('Notification')}
            value={vm.notificationValue}
            onValueChange={(on) => void vm.setNotification(on)}
            thumbColor={palette.primary}
            trackColor={{ true: '#E0B6FF', false: '#606060' }}
            // The browser's switch has its own colour for the thumb when on.
            {...(Platform.OS === 'web' ? ({ activeThumbColor: palette.primary } as object) : {})}
          />,
          undefined,
          'settings-notification',
        )}
        {row(icons.delete, t('deactivate_account'), null, showDeleteSheet, 'settings-delete')}
      </View>
    </ScrollView>
  );
}

/**
 * The title's flex: 1 takes the free width and pushes the trailing part to the row's end.
 * marginStart instead of marginLeft keeps the gap between icon and title on the right side in both
 * reading directions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  start: { flexDirection: 'row' },
  title: { color: palette.primary, textAlign: 'auto' },
  rows: { gap: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(45, 12, 77, 0.05)',
  },
  icon: { width: 20, height: 20, tintColor: palette.primary },
  rowTitle: { flex: 1, marginStart: 10, color: palette.primary, textAlign: 'auto' },
  trailing: { color: palette.primary },
});
