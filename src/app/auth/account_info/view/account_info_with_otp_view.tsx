/*
 * Draws the profile form and passes every action on to an AccountInfoModel, which holds the field
 * values, the loading state and the code step. Each field is controlled: it shows a value of the
 * model, and an edit goes back through a setter, so the form has no copy of its own. Only the
 * focus of the phone field and the start date of the wheels live in the component. The profile is
 * loaded once the first frame is due. After that, otpMode decides whether the code entry is shown
 * and what the button says.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService } from '../../../../core/base/registry_context';
import { useScale } from '../../../../core/base/size_scaling';
import { useViewModel } from '../../../../core/base/view_model';
import { palette } from '../../../../core/utils/colors';
import { formatDayMonthYear } from '../../../../core/utils/date_time_text';
import { BackButton } from '../../../../core/widgets/back_button';
import { CustomButton } from '../../../../core/widgets/custom_button';
import { CustomTextField } from '../../../../core/widgets/custom_textfield';
import { FieldLabel, SUBTITLE_GREY } from '../../login/view/auth_texts';
import { PhoneField } from '../../login/view/phone_field';
import { DateWheelPicker as BirthdayPicker } from '../../../../core/widgets/date_wheel_picker';
import { OtpCodeField } from '../../verfication/view/otp_code_field';
import { AccountInfoService } from '../service/account_info_service';
import { AccountInfoModel } from '../viewModel/account_info_model';
import { AppText } from '../../../../core/widgets/app_text';
import { LoadingSpinner } from '../../../../core/widgets/loading_spinner';

/**
 * Metro resolves images while bundling, so the path in require has to be a literal; one put
 * together at run time would not be found.
 */
const calendarIcon = require('../../../../../assets/icons/calenderIcon.png');
const emailIcon = require('../../../../../assets/icons/emailIcon.png');

/** The profile form; a new number is confirmed with a code before it counts. */
export function AccountInfoWithOtpView() {
  const { t } = useTranslation();
  const { sw, sh, sp } = useScale();
  // The screen draws up to the top edge itself, so the top inset is added to the padding of the
  // scroll content. Without it the back button could sit under the status bar.
  const insets = useSafeAreaInsets();
  // Passed to the model with each code change, because a complete and accepted code closes this
  // screen from there.
  const navigation = useNavigation();
  const manager = useService(AccountInfoService);
  // The effect below depends on this object, so it must stay the same from render to render. A new
  // model on each render would lose what was typed and start another load. The notices and the
  // clock, which the model's tests pass in, are left to their defaults here.
  const vm = useViewModel(() => new AccountInfoModel(manager));
  // PhoneField reports its focus through onFocusChanged and gets it back as a prop, so this state
  // closes the loop. It is about looks only and stays out of the model.
  const [phoneFocused, setPhoneFocused] = useState(false);
  // Where the wheels start when there is no birthday yet.
  const [pickerStart] = useState(() => new Date());

  useEffect(() => {
    // Runs at once, before the load is scheduled, so the model is set up by the time the reply
    // fills it.
    vm.initState();
    // After the first frame, as the form shows empty until then.
    const frame = requestAnimationFrame(() => void vm.loadProfileData());
    // If the screen goes away before the frame comes, the load never starts. A load already under
    // way is not stopped by this.
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  // Shared by the calendar and e-mail icons. The 18 is used as it stands, not passed through the
  // scale, and the tint replaces the image's own colours.
  const icon = { width: 18, height: 18, tintColor: palette.primary };
  // The space above each block after the first. The name field goes without it, since the subtitle
  // already leaves a margin below itself.
  const gap = { marginTop: sh(20) };

  // The button calls this both for saving and for verifying; only its label changes with otpMode.
  // Whatever differs between the two steps is therefore decided in the model.
  const save = () => {
    // The scroll view leaves the keyboard open when a child handles the tap, so pressing the
    // button would not close it.
    Keyboard.dismiss();
    // The result is not read here: it shows through the model's state, its notices and the
    // navigation.
    void vm.updateProfile();
  };

  // The failure notice is hidden while the model is loading, so it makes way during a retry. The
  // spinner shows only for a load before any profile has arrived; a later save is shown by the
  // button alone. The picker stands outside the scroll view so that it does not scroll with the
  // form. It gets pickerStart both as its fallback value and in confirmPicker, so Done refers to
  // the very date the wheels opened on.
  return (
    <View style={styles.screen} testID="screen-AccountInfoView">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: sw(24),
          paddingTop: insets.top + sh(50),
          paddingBottom: sh(40),
        }}
      >
        <View style={styles.start}>
          <BackButton look="tile" />
        </View>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { marginTop: sh(24), fontSize: sp(24), fontWeight: '700' }]}
        >
          {t('Account info')}
        </AppText>
        <AppText
          style={[
            styles.subtitle,
            { marginTop: sh(6), marginBottom: sh(24), fontSize: sp(14), fontWeight: '400' },
          ]}
        >
          {t('edit_information_easily')}
        </AppText>

        {vm.loadFailed && !vm.loading && (
          <View style={styles.notice} testID="profile-load-failed" accessibilityRole="alert">
            <AppText style={[styles.noticeText, { fontWeight: '400' }]}>{t('profile_not_loaded')}</AppText>
            <Pressable
              onPress={() => void vm.loadProfileData()}
              accessibilityRole="button"
              testID="profile-retry"
            >
              <AppText style={[styles.retry, { fontWeight: '700' }]}>{t('try_again')}</AppText>
            </Pressable>
          </View>
        )}

        <FieldLabel text={t('Name')} />
        <CustomTextField
          label={t('Name')}
          testID="profile-name"
          hint={t('full_name')}
          value={vm.name}
          onChangeText={(text) => vm.setName(text)}
          maxLines={1}
        />

        <View style={gap}>
          <FieldLabel text={t('phone_number')} />
          <PhoneField
            label={t('phone_number')}
            testID="profile-phone"
            value={vm.phone}
            focused={phoneFocused}
            error={undefined}
            onChanged={(text) => vm.setPhone(text)}
            onFocusChanged={setPhoneFocused}
          />
        </View>

        {vm.otpMode && (
          <View style={gap} testID="profile-otp">
            <AppText style={[styles.otpLabel, { fontSize: sp(16), marginBottom: sh(12), fontWeight: '500' }]}>
              {t('send_otp')}
            </AppText>
            <OtpCodeField
              testID="profile-otp-input"
              value={vm.otp}
              filled
              accessibilityLabel={t('otp_field_label')}
              onChanged={(code) => vm.onOtpChanged(code, navigation)}
            />
          </View>
        )}

        <View style={gap}>
          <FieldLabel text={t('Birthday')} />
          <CustomTextField
            label={t('Birthday')}
            testID="profile-birthday"
            hint="Select Birthday"
            value={vm.birthday ? formatDayMonthYear(vm.birthday) : ''}
            readOnly
            onTap={() => {
              // This field is read-only, but another one may still have the keyboard open, which
              // would get in the way of the wheels.
              Keyboard.dismiss();
              vm.openPicker();
            }}
            maxLines={1}
            prefixIcon={<Image source={calendarIcon} resizeMode="contain" style={icon} />}
          />
        </View>

        <View style={gap}>
          <FieldLabel text={t('Email')} />
          <CustomTextField
            label={t('Email')}
            testID="profile-email"
            hint={t('Email')}
            value={vm.email}
            keyboardType="email-address"
            onChangeText={(text) => vm.setEmail(text)}
            maxLines={1}
            prefixIcon={<Image source={emailIcon} resizeMode="contain" style={icon} />}
          />
        </View>

        <View style={{ marginTop: sh(32) }}>
          <CustomButton
            label={vm.otpMode ? t('verify_btn') : t('Save')}
            onTap={save}
            loading={vm.loading}
            height={48}
            fontSize={14}
            testID="profile-save"
          />
        </View>
        {vm.loading && !vm.profileLoaded && (
          <LoadingSpinner color={palette.primary} style={{ marginTop: sh(16) }} testID="profile-loading" />
        )}
      </ScrollView>
      <BirthdayPicker
        label={t('Birthday')}
        visible={vm.pickerOpen}
        value={vm.birthday ?? pickerStart}
        onChange={(date) => vm.pickBirthday(date)}
        onDone={() => vm.confirmPicker(pickerStart)}
        onDismiss={() => vm.closePicker()}
      />
    </View>
  );
}

/**
 * Only values that are the same on every device stand here. Those that need the scale or the
 * insets are known only during a render and are therefore given inline. The row in start keeps the
 * back button at its own width, where a column would stretch it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  start: { flexDirection: 'row' },
  title: { color: palette.primary, textAlign: 'auto' },
  subtitle: { color: SUBTITLE_GREY, textAlign: 'auto' },
  otpLabel: { color: palette.primary, textAlign: 'auto' },
  notice: {
    borderRadius: 8,
    backgroundColor: '#FDECEA',
    padding: 12,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  noticeText: { flex: 1, color: '#D32F2F', fontSize: 14, textAlign: 'auto' },
  retry: { color: palette.primary, fontSize: 14 },
});
