/*
 * Connects the login form to its view model: the typed number and the presses go to the view
 * model, while the loading flag comes from the login service and the error from the view model.
 * The shared page draws the frame around the phone field.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type TextInput } from 'react-native';

import { useService, useWatchedService } from '../../../../core/base/registry_context';
import { useViewModel } from '../../../../core/base/view_model';
import { logScreenView, ScreenNames } from '../../../../core/utils/log_events';
import { LoginService } from '../service/login_service';
import { LoginViewModel } from '../viewModel/login_view_model';
import { AuthFormPage, FormPhoneField } from './auth_form_page';

/** The login screen: a Saudi mobile number starts the code check. */
export function LoginView() {
  const { t } = useTranslation();
  const service = useWatchedService(LoginService);
  const manager = useService(LoginService);
  const vm = useViewModel(() => new LoginViewModel(manager));
  const phoneInput = useRef<TextInput>(null);

  // The empty list logs one view per mount, so coming back to a screen that stayed mounted doesn't
  // log another.
  useEffect(() => {
    logScreenView(ScreenNames.login);
  }, []);

  // Takes the focus and the keyboard away before the request starts. The result isn't awaited
  // here.
  const onLogin = () => {
    phoneInput.current?.blur();
    Keyboard.dismiss();
    void vm.onLoginPressed();
  };

  // The view model keeps an error key, not a text, so the message is translated at render time and
  // follows the language.
  return (
    <AuthFormPage
      form="login"
      onClose={() => vm.close()}
      onSubmit={onLogin}
      onFooter={() => vm.openSignup()}
      loading={service.isLoading}
    >
      <FormPhoneField
        vm={vm}
        testID="login-phone"
        inputRef={phoneInput}
        error={vm.phoneErrorKey === undefined ? undefined : t(vm.phoneErrorKey)}
      />
    </AuthFormPage>
  );
}
