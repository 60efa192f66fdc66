import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService, useWatchedService } from '../../../../core/base/registry_context';
import { useScale } from '../../../../core/base/size_scaling';
import { useViewModel } from '../../../../core/base/view_model';
import { palette } from '../../../../core/utils/colors';
import { logScreenView, ScreenNames } from '../../../../core/utils/log_events';
import { CustomButton } from '../../../../core/widgets/custom_button';
import { LoginService } from '../service/login_service';
import { LoginViewModel } from '../viewModel/login_view_model';
import { AuthHeading, FieldLabel, FooterLink } from './auth_texts';
import { CloseSquare } from './close_square';
import { PhoneField } from './phone_field';
import { ProgressVeil } from '../../../../core/widgets/progress_veil';

/** The login screen: a Saudi mobile number starts the code check. */
export function LoginView() {
  const { t } = useTranslation();
  const { sw, sh } = useScale();
  const insets = useSafeAreaInsets();
  const service = useWatchedService(LoginService);
  const manager = useService(LoginService);
  const vm = useViewModel(() => new LoginViewModel(manager));
  const phoneInput = useRef<TextInput>(null);

  useEffect(() => {
    logScreenView(ScreenNames.login);
  }, []);

  const onLogin = () => {
    phoneInput.current?.blur();
    Keyboard.dismiss();
    void vm.onLoginPressed();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Login">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: sw(20), paddingBottom: insets.bottom + sh(8) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.top, { marginTop: sh(16) }]}>
          <CloseSquare onPress={() => vm.close()} testID="login-close" />
        </View>
        <AuthHeading title={t('Welcome_Back')} subtitle={t('sign_In_and_Start')} />
        <FieldLabel text={t('phone_number')} />
        <PhoneField
          label={t('phone_number')}
          testID="login-phone"
          inputRef={phoneInput}
          value={vm.phone}
          focused={vm.phoneFocused}
          error={vm.phoneErrorKey === undefined ? undefined : t(vm.phoneErrorKey)}
          onChanged={(text) => vm.onPhoneChanged(text)}
          onFocusChanged={(focused) => vm.onPhoneFocusChanged(focused)}
        />
        <View style={{ marginTop: sh(32) }}>
          <CustomButton
            label={t('login')}
            onTap={onLogin}
            loading={false}
            height={48}
            fontSize={14}
            testID="login-button"
          />
        </View>
        <View style={styles.spacer} />
        <FooterLink
          question={t('don’t_have_account?')}
          link={t('Register')}
          onPress={() => vm.openSignup()}
          testID="login-register"
        />
      </ScrollView>
      {service.isLoading && <ProgressVeil testID="login-progress" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
  top: { flexDirection: 'row' },
  spacer: { flex: 1, minHeight: 24 },
});
