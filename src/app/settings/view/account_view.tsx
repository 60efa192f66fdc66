/*
 * Shows the account's profile, wallet, navigation rows and the app version, or a spinner while the
 * account loads. What it displays is read from the watched AccountService, while an
 * AccountSettingViewModel built on the same kind of service does the starting, refreshing and
 * logging out. Local state holds just the pull-to-refresh flag and the version; the flag decides
 * whether a load may replace the page with the spinner. Hardware back also starts a refresh, but
 * where back leads is left to the other handlers.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSinglePress } from '../../../core/base/press_guard';
import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { useBidi } from '../../../core/localization/bidi';
import { packageInfo } from '../../../core/platform/package_info';
import { palette } from '../../../core/utils/colors';
import { formatDayMonthNameYear, parseDateTime } from '../../../core/utils/date_time_text';
import { openModelSheetWithNavigator, openPage } from '../../../core/utils/helper_manager';
import { leftToRight } from '../../../core/localization/direction';
import { AccountService } from '../../auth/account/service/account_service';
import { AccountSettingViewModel } from '../viewModel/account_setting_view_model';
import { LogoutSheet } from './logout_sheet';
import { ReusableRow } from './reusable_row';
import { AppText } from '../../../core/widgets/app_text';
import { LoadingSpinner } from '../../../core/widgets/loading_spinner';

const phoneIcon = require('../../../../assets/icons/phoneIcon.png');
const walletCard = require('../../../../assets/images/walletCart.png');
const icons = {
  planner: require('../../../../assets/icons/eventPlannerIcon.png'),
  events: require('../../../../assets/icons/ballon.png'),
  settings: require('../../../../assets/icons/settings.png'),
  contact: require('../../../../assets/icons/contactUs.png'),
  terms: require('../../../../assets/icons/termAndConditions.png'),
  logout: require('../../../../assets/icons/logout.png'),
};
const LINK_COLOUR = '#9C89FF';
const DIVIDER = '#E0B6FF';
/** Bottom room for the shell's menu and its raised cart button. */
const MENU_ROOM = 120;

/** The account tab: profile, wallet, the six rows and the version. */
export function AccountView() {
  const { t } = useTranslation();
  const { sw, sh, sp, sr, height } = useScale();
  const { ltr, money } = useBidi();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The service is taken twice for two purposes: this watched one re-renders the view when loading
  // ends or the account changes, while the plain one below is only passed to the view model.
  // Reading the account from the plain one would leave the spinner standing after the reply.
  const service = useWatchedService(AccountService);
  const manager = useService(AccountService);
  const vm = useViewModel(() => new AccountSettingViewModel(manager));
  const [refreshing, setRefreshing] = useState(false);
  const [version, setVersion] = useState<string | undefined>();

  useEffect(() => {
    vm.initState();
    // The cleanup sets this to false, so a version that arrives after unmounting, or after the
    // model was replaced, is dropped instead of being written to state.
    let live = true;
    // Runs beside the account load, so neither waits for the other. A failure is swallowed and
    // version stays undefined, which leaves the version line out and the rest of the page
    // untouched.
    packageInfo
      .version()
      .then((v) => live && setVersion(v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [vm]);

  useEffect(() => {
    // The shell decides what back does; the tab only refreshes on the way.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Screens pushed on top leave this tab mounted and listening, so the focus check keeps their
      // back presses from fetching the account again. The refresh is not awaited, because the
      // handler has to answer at once.
      if (navigation.isFocused()) void vm.refresh();
      // false passes the press on to handlers registered earlier and then to the default action.
      // Returning true would end it here, and back would do nothing but refresh.
      return false;
    });
    // Without this, remounting would add another listener on top of the old one, and a single back
    // press would start several refreshes.
    return () => subscription.remove();
  }, [navigation, vm]);

  // This hook has to stay above the early return below. Placed after it, the loading render would
  // call fewer hooks than the loaded one, which React does not allow.
  const openInfo = useSinglePress(() => openPage(navigation, { name: 'AccountInfoView' }, true));

  // Only a load that was not started by pulling replaces the page. During a pull refreshing is
  // true, so the ScrollView stays mounted with its position and its own indicator.
  if (service.isLoading && !refreshing) {
    return (
      <View style={[styles.screen, styles.centre]} testID="screen-AccountSettingScreen">
        <LoadingSpinner color={palette.primary} size="large" testID="account-loading" />
      </View>
    );
  }

  // Missing after a failed fetch or a reply without an account. The page still renders then: name
  // and phone become '', points and worth become 0, and the birthday line and the phone icon are
  // left out, so the logout row stays within reach.
  const account = service.account;
  // The birthday line has three outcomes. '1990-03-05T00:00:00' shows as 05/Mar/1990, a text that
  // gives no date is shown just as the server sent it, and a missing date hides the line.
  const birthday = parseDateTime(account?.dateOfBirth);
  // Limiting the name to this union turns a mistyped route into a compile error. Only the name is
  // passed on, so a route that needs parameters does not belong in the list.
  const push = (
    name:
      | 'EventPlannerRequestScreen'
      | 'GetSpecialEventViewScreen'
      | 'SettingView'
      | 'ContactUsScreen'
      | 'TermAndConditionScreen'
      | 'AccountInfoView',
  ) => openPage(navigation, { name }, true);
  // Pressing the row only opens the sheet. The logout itself waits until the sheet calls onLogout,
  // and the sheet receives that callback instead of the whole model.
  const openLogout = () =>
    openModelSheetWithNavigator(navigation, <LogoutSheet onLogout={() => vm.logoutFunc()} />, {
      label: t('Logout'),
    });

  // The flag has to be set before the fetch begins, or the service's loading state would swap the
  // list being pulled for the full-page spinner. It is cleared after the awaited refresh, so the
  // pull indicator lasts as long as the load.
  const refresh = async () => {
    setRefreshing(true);
    await vm.refresh();
    setRefreshing(false);
  };

  // One element placed twice, above and below the wallet card. Sharing it works because it holds
  // no state and both places look the same.
  const divider = <View style={[styles.divider, { marginVertical: sh(12) }]} />;

  // The bottom padding is the safe-area inset plus 120, so with an inset of 34 the content ends
  // 154 above the edge and the version can scroll clear of the menu. In Arabic, ltr() and money()
  // isolate the date and the amount, so surrounding text cannot reorder them. The phone row takes
  // its style through leftToRight, to keep the icon and number in the same order in both
  // languages.
  return (
    <View style={styles.screen} testID="screen-AccountSettingScreen">
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: sw(24),
          paddingTop: insets.top + sh(24),
          paddingBottom: insets.bottom + MENU_ROOM,
        }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      >
        <View style={styles.header}>
          <AppText
            testID="account-name"
            numberOfLines={2}
            style={[styles.name, { fontSize: sp(24), fontWeight: '700' }]}
          >
            {account?.fullNameEn ?? ''}
          </AppText>
          <Pressable onPress={openInfo} accessibilityRole="link" testID="account-info-link">
            <AppText style={[styles.link, { fontSize: sp(16), fontWeight: '400' }]}>
              {t('View account info')}
            </AppText>
          </Pressable>
        </View>
        {vm.hasData && <View style={{ height: height * 0.02 }} />}
        {account?.dateOfBirth != null && (
          <AppText testID="account-birthday" style={[styles.line, { fontSize: sp(14), fontWeight: '400' }]}>
            {`${t('Born on')} ${ltr(birthday ? formatDayMonthNameYear(birthday) : account.dateOfBirth)} `}
          </AppText>
        )}
        <View {...leftToRight(styles.phoneRow)} testID="account-phone-row">
          {account?.phoneNumber != null && (
            <Image
              source={phoneIcon}
              resizeMode="contain"
              style={styles.phoneIcon}
              testID="account-phone-icon"
            />
          )}
          <AppText
            testID="account-phone"
            script="latin"
            family="Montserrat"
            style={[styles.line, { fontSize: sp(14), fontWeight: '300' }]}
          >
            {account?.phoneNumber ?? ''}
          </AppText>
        </View>

        <AppText style={[styles.heading, { marginTop: sh(20), fontSize: sp(18), fontWeight: '700' }]}>
          {t('Wallet Details')}
        </AppText>
        {divider}
        <View style={[styles.card, { height: sh(136), borderRadius: sr(8) }]} testID="account-wallet">
          {/* The illustration sits at the end, so the white texts stay readable on the brand colour. */}
          <Image
            source={walletCard}
            resizeMode="contain"
            style={[styles.cardImage, { width: sh(136), height: sh(136) }]}
          />
          <AppText style={[styles.cardText, { fontSize: sp(24), fontWeight: '400' }]}>
            {t('Wallet Balance')}
          </AppText>
          <AppText testID="account-points" style={[styles.cardText, { fontSize: sp(24), fontWeight: '700' }]}>
            {`${account?.walletAmounts ?? 0} ${t('Ovra points')}`}
          </AppText>
          <AppText testID="account-worth" style={[styles.cardText, { fontSize: sp(14), fontWeight: '300' }]}>
            {`${t('worth')} ${money(String(account?.ovraPointsWorth ?? 0))}`}
          </AppText>
        </View>
        {divider}

        <View style={[styles.rows, { gap: 24 }]}>
          <ReusableRow
            icon={icons.planner}
            title={t('Event planner requests')}
            onTap={() => push('EventPlannerRequestScreen')}
            testID="account-row-planner"
          />
          <ReusableRow
            icon={icons.events}
            title={t('Special Event')}
            onTap={() => push('GetSpecialEventViewScreen')}
            testID="account-row-events"
          />
          <ReusableRow
            icon={icons.settings}
            title={t('Settings')}
            onTap={() => push('SettingView')}
            testID="account-row-settings"
          />
          <ReusableRow
            icon={icons.contact}
            title={t('Contact us')}
            onTap={() => push('ContactUsScreen')}
            testID="account-row-contact"
          />
          <ReusableRow
            icon={icons.terms}
            title={t('Terms & Conditions')}
            onTap={() => push('TermAndConditionScreen')}
            testID="account-row-terms"
          />
          <ReusableRow
            icon={icons.logout}
            title={t('Logout')}
            onTap={openLogout}
            testID="account-row-logout"
          />
        </View>

        {version !== undefined && (
          <AppText
            testID="account-version"
            script="latin"
            style={[styles.version, { marginTop: sh(24), fontSize: sp(14), fontWeight: '700' }]}
          >
            {`Version ${version}`}
          </AppText>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The card's image is positioned absolutely, so it takes no room from the texts. end: -12 moves it
 * 12 past the trailing edge, where the card's overflow: 'hidden' cuts it off, and end switches
 * sides with the layout direction. The phone icon repeats the 6 of line's marginTop, so that icon
 * and number stay level.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  name: { flex: 1, color: palette.primary, textAlign: 'auto' },
  link: { color: LINK_COLOUR },
  line: { color: palette.primary, marginTop: 6, textAlign: 'auto' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  phoneIcon: { width: 24, height: 24, marginTop: 6, tintColor: palette.primary },
  heading: { color: palette.primary, textAlign: 'auto' },
  divider: { height: 1, backgroundColor: DIVIDER },
  card: {
    width: '100%',
    justifyContent: 'center',
    paddingHorizontal: 20,
    overflow: 'hidden',
    backgroundColor: palette.primary,
  },
  cardImage: { position: 'absolute', end: -12, top: 0, opacity: 0.9 },
  cardText: { color: palette.white, textAlign: 'auto' },
  rows: { marginTop: 12 },
  version: { color: LINK_COLOUR, textAlign: 'center' },
});
