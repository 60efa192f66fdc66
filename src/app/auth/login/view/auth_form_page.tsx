import React, { type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '../../../../core/base/size_scaling';
import { palette } from '../../../../core/utils/colors';
import { CustomButton } from '../../../../core/widgets/custom_button';
import type { PhoneEntryViewModel } from '../viewModel/phone_entry_view_model';
import { AuthHeading, FieldLabel, FooterLink } from './auth_texts';
import { CloseSquare } from './close_square';
import { PhoneField } from './phone_field';
import { ProgressVeil } from '../../../../core/widgets/progress_veil';

/** Each form's screen name and translation keys; test ids start with the form's name. */
const FORMS = {
  login: {
    screen: 'Login',
    heading: ['Welcome_Back', 'sign_In_and_Start'],
    submit: 'login',
    footer: { question: 'don’t_have_account?', link: 'Register', testID: 'login-register' },
  },
  signup: {
    screen: 'Signup',
    heading: ['Registration', 'register_with_Ovra'],
    submit: 'Registration',
    footer: { question: 'Have_an_account?', link: 'login', testID: 'signup-login' },
  },
} as const;

export interface AuthFormPageProps {
  form: keyof typeof FORMS;
  onClose: () => void;
  onSubmit: () => void;
  /** The link at the bottom, to the other form. */
  onFooter: () => void;
  loading: boolean;
  /** The form's fields, between the heading and the button. */
  children: React.ReactNode;
  /** Drawn over the form, below the progress overlay. */
  overlay?: React.ReactNode;
}

/**
 * The page of a sign-in form: the close square, the heading, the fields, the button, the link
 * to the other form at the bottom, and the progress overlay while the request runs.
 */
export function AuthFormPage({
  form,
  onClose,
  onSubmit,
  onFooter,
  loading,
  children,
  overlay,
}: AuthFormPageProps) {
  const { t } = useTranslation();
  const { screen, heading, submit, footer } = FORMS[form];
  const { sw, sh } = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`screen-${screen}`}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: sw(20), paddingBottom: insets.bottom + sh(8) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.top, { marginTop: sh(16) }]}>
          <CloseSquare onPress={onClose} testID={`${form}-close`} />
        </View>
        <AuthHeading title={t(heading[0])} subtitle={t(heading[1])} />
        {children}
        <View style={{ marginTop: sh(32) }}>
          <CustomButton
            label={t(submit)}
            onTap={onSubmit}
            loading={false}
            height={48}
            fontSize={14}
            testID={`${form}-button`}
          />
        </View>
        <View style={styles.spacer} />
        <FooterLink
          question={t(footer.question)}
          link={t(footer.link)}
          onPress={onFooter}
          testID={footer.testID}
        />
      </ScrollView>
      {overlay}
      {loading && <ProgressVeil testID={`${form}-progress`} />}
    </View>
  );
}

/** The labelled mobile number field of a form, on the form's view model. */
export function FormPhoneField({
  vm,
  testID,
  inputRef,
  error,
}: {
  vm: PhoneEntryViewModel;
  testID: string;
  inputRef: Ref<TextInput>;
  /** A translated message, or nothing. */
  error: string | undefined;
}) {
  const { t } = useTranslation();
  return (
    <>
      <FieldLabel text={t('phone_number')} />
      <PhoneField
        label={t('phone_number')}
        testID={testID}
        inputRef={inputRef}
        value={vm.phone}
        focused={vm.phoneFocused}
        error={error}
        onChanged={(text) => vm.onPhoneChanged(text)}
        onFocusChanged={(focused) => vm.onPhoneFocusChanged(focused)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
  top: { flexDirection: 'row' },
  spacer: { flex: 1, minHeight: 24 },
});
