/*
 * Renders the sign-up form and passes what the user does to a view model that holds the field
 * values, the picker state and the error keys. Each field shows a view model value and reports
 * edits back, so the text on screen follows the model's rebuilds. Errors arrive as translation
 * keys and are translated here at render. Submitting closes the keyboard before the view model
 * validates and sends, while the loading flag comes from the watched service and not from the view
 * model.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { useService, useWatchedService } from '../../../../core/base/registry_context';
import { useScale } from '../../../../core/base/size_scaling';
import { useViewModel } from '../../../../core/base/view_model';
import { palette } from '../../../../core/utils/colors';
import { TEXT_MAX_LENGTH } from '../../../../core/utils/input_validators';
import { logScreenView, ScreenNames } from '../../../../core/utils/log_events';
import { CustomTextField } from '../../../../core/widgets/custom_textfield';
import { SignupService } from '../service/signup_service';
import { SignupViewModel } from '../viewModel/signup_view_model';
import { AuthFormPage, FormPhoneField } from './auth_form_page';
import { FieldLabel } from './auth_texts';
import { DateWheelPicker } from '../../../../core/widgets/date_wheel_picker';

const calendarIcon = require('../../../../../assets/icons/calenderIcon.png');

/** The sign-up screen: name, mobile number and birthday start the code check. */
export function SignupView() {
  const { t } = useTranslation();
  const { sh } = useScale();
  const navigation = useNavigation();
  // This handle supplies only the loading flag of the page; the requests go through the one
  // fetched on the next line, which the view model keeps.
  const service = useWatchedService(SignupService);
  const manager = useService(SignupService);
  // With no clock passed in, the birthday starts at the current date while its text stays empty,
  // so an untouched field still fails validation.
  const vm = useViewModel(() => new SignupViewModel(manager));
  const nameInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);

  useEffect(() => {
    // The empty dependency list logs the view once per mount; without it each keystroke's rebuild
    // would log again.
    logScreenView(ScreenNames.signup);
  }, []);

  // An undefined key stays undefined, so a field without an error gets no message instead of a
  // translated nothing.
  const translated = (key: string | undefined) => (key === undefined ? undefined : t(key));

  const onRegister = () => {
    nameInput.current?.blur();
    phoneInput.current?.blur();
    Keyboard.dismiss();
    void vm.onRegisterPressed();
  };

  // The birthday field is read-only and its tap lands here, so a keyboard left open by the name or
  // phone field has to be dismissed by hand before the wheels appear.
  const openPicker = () => {
    Keyboard.dismiss();
    vm.openBirthdayPicker();
  };

  // Done and dismiss end differently: opened on 1 January 2026 with the wheels untouched, Done
  // enters 01/01/2026, while dismissing leaves the field empty and the next submit reports
  // date_error_empty.
  return (
    <AuthFormPage
      form="signup"
      onClose={() => vm.close(navigation)}
      onSubmit={onRegister}
      onFooter={() => vm.openLogin()}
      overlay={
        <DateWheelPicker
          label={t('Birthday')}
          visible={vm.pickerOpen}
          value={vm.birthday}
          onChange={(date) => vm.onBirthdayPicked(date)}
          onDone={() => vm.confirmBirthday()}
          onDismiss={() => vm.dismissBirthdayPicker()}
        />
      }
      loading={service.isLoading}
    >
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
        <FormPhoneField
          vm={vm}
          testID="signup-phone"
          inputRef={phoneInput}
          error={translated(vm.errors.phone)}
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
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  calendarIcon: { width: 18, height: 18, tintColor: palette.primary },
});
