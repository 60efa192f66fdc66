import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService, useWatchedService } from '../../../../core/base/registry_context';
import { useScale } from '../../../../core/base/size_scaling';
import { useViewModel } from '../../../../core/base/view_model';
import { palette } from '../../../../core/utils/colors';
import { TEXT_MAX_LENGTH } from '../../../../core/utils/input_validators';
import { logScreenView, ScreenNames } from '../../../../core/utils/log_events';
import { CustomButton } from '../../../../core/widgets/custom_button';
import { CustomTextField } from '../../../../core/widgets/custom_textfield';
import { SignupService } from '../service/signup_service';
import { SignupViewModel } from '../viewModel/signup_view_model';
import { AuthHeading, FieldLabel, FooterLink } from './auth_texts';
import { CloseSquare } from './close_square';
import { PhoneField } from './phone_field';
import { ProgressVeil } from '../../../../core/widgets/progress_veil';
import { DateWheelPicker } from '../../../../core/widgets/date_wheel_picker';

const calendarIcon = require('../../../../../assets/icons/calenderIcon.png');

/** The sign-up screen: name, mobile number and birthday start the code check. */
export function SignupView() {
  const { t } = useTranslation();
  const { sw, sh } = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const service = useWatchedService(SignupService);
  const manager = useService(SignupService);
  const vm = useViewModel(() => new SignupViewModel(manager));
  const nameInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);

  useEffect(() => {
    logScreenView(ScreenNames.signup);
  }, []);

  const translated = (key: string | undefined) => (key === undefined ? undefined : t(key));

  const onRegister = () => {
    nameInput.current?.blur();
    phoneInput.current?.blur();
    Keyboard.dismiss();
    void vm.onRegisterPressed();
  };

  const openPicker = () => {
    Keyboard.dismiss();
    vm.openBirthdayPicker();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Signup">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: sw(20), paddingBottom: insets.bottom + sh(8) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.top, { marginTop: sh(16) }]}>
          <CloseSquare onPress={() => vm.close(navigation)} testID="signup-close" />
        </View>
        <AuthHeading title={t('Registration')} subtitle={t('register_with_Ovra')} />

        <FieldLabel text={t('Name')} />
        <CustomTextField
          label={t('Name')}
          ref={nameInput}
          testID="signup-name"
          hint={t('full_name')}
          value={vm.name}
          onChangeText={(text) => vm.onNameChanged(text)}
          errorText={translated(vm.errors.name)}
          maxLines={1}
          maxLength={TEXT_MAX_LENGTH}
          nextField={phoneInput}
        />

        <View style={{ marginTop: sh(20) }}>
          <FieldLabel text={t('phone_number')} />
          <PhoneField
            label={t('phone_number')}
            testID="signup-phone"
            inputRef={phoneInput}
            value={vm.phone}
            focused={vm.phoneFocused}
            error={translated(vm.errors.phone)}
            onChanged={(text) => vm.onPhoneChanged(text)}
            onFocusChanged={(focused) => vm.onPhoneFocusChanged(focused)}
          />
        </View>

        <View style={{ marginTop: sh(20) }}>
          <FieldLabel text={t('Birthday')} />
          <CustomTextField
            label={t('Birthday')}
            testID="signup-birthday"
            hint={t('select')}
            value={vm.birthdayText}
            errorText={translated(vm.errors.birthday)}
            readOnly
            onTap={openPicker}
            maxLines={1}
            prefixIcon={<Image source={calendarIcon} resizeMode="contain" style={styles.calendarIcon} />}
          />
        </View>

        <View style={{ marginTop: sh(32) }}>
          <CustomButton
            label={t('Registration')}
            onTap={onRegister}
            loading={false}
            height={48}
            fontSize={14}
            testID="signup-button"
          />
        </View>
        <View style={styles.spacer} />
        <FooterLink
          question={t('Have_an_account?')}
          link={t('login')}
          onPress={() => vm.openLogin()}
          testID="signup-login"
        />
      </ScrollView>
      <DateWheelPicker
        label={t('Birthday')}
        visible={vm.pickerOpen}
        value={vm.birthday}
        onChange={(date) => vm.onBirthdayPicked(date)}
        onDone={() => vm.confirmBirthday()}
        onDismiss={() => vm.dismissBirthdayPicker()}
      />
      {service.isLoading && <ProgressVeil testID="signup-progress" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
  top: { flexDirection: 'row' },
  spacer: { flex: 1, minHeight: 24 },
  calendarIcon: { width: 18, height: 18, tintColor: palette.primary },
});
