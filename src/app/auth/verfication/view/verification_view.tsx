/*
 * Draws the code screen and ties it to the shared countdown and the verification service. Typing,
 * verifying, resending and closing go to the view model; its code and error come back as what is
 * drawn, while the countdown text and the loading overlay come from the two watched services.
 * Mounting restarts the countdown and unmounting pauses it, so it runs on this screen's behalf
 * only while the screen is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService, useWatchedService } from '../../../../core/base/registry_context';
import { useScale } from '../../../../core/base/size_scaling';
import { useViewModel } from '../../../../core/base/view_model';
import { palette } from '../../../../core/utils/colors';
import { logScreenView, ScreenNames } from '../../../../core/utils/log_events';
import { CustomButton } from '../../../../core/widgets/custom_button';
import { AuthHeading, GREY_TEXT } from '../../login/view/auth_texts';
import { CloseSquare } from '../../login/view/close_square';
import { ProgressVeil } from '../../../../core/widgets/progress_veil';
import { LoginService } from '../../login/service/login_service';
import { VerificationService } from '../service/verification_services';
import { duringFrame, TimerProvider } from '../timer/provider';
import {
  CODE_LENGTH,
  VerificationViewModel,
  type VerificationParams,
} from '../viewModel/verification_view_model';
import { OtpCodeField } from './otp_code_field';
import { AppText } from '../../../../core/widgets/app_text';

const errorIcon = require('../../../../../assets/icons/error.png');

/**
 * Must equal what countdownText gives for 0 seconds; if that format changed alone, "Resend" would
 * not appear.
 */
const EXPIRED = '00:00';
const ERROR_RED = '#D32F2F';

/** The code screen: four digits confirm the sign-in; "Resend" once the countdown has run out. */
export function VerificationView({ params }: { params: VerificationParams }) {
  const { t } = useTranslation();
  const { sw, sh, sp } = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Watched for isLoading, which shows and hides the overlay. The timer below is watched for its
  // text, so the footer follows each tick.
  const service = useWatchedService(VerificationService);
  const timer = useWatchedService(TimerProvider);
  const manager = useService(VerificationService);
  const loginService = useService(LoginService);
  const vm = useViewModel(() => new VerificationViewModel(params, manager, timer, loginService));
  // Handed to the code field so that verifying can take the focus off its input.
  const codeInput = useRef<TextInput>(null);

  useEffect(() => {
    logScreenView(ScreenNames.otp);
  }, []);

  // Keyed on the timer: a different instance would pause the old one and restart the new. restart
  // pauses twice inside, and each pause would notify listeners, this view among them, if it were
  // not wrapped in duringFrame.
  useEffect(() => {
    // After the first frame; the text the last countdown left stays until the first tick.
    duringFrame(() => timer.restart());
    // Runs as the view goes away, when a notification would ask listeners to redraw in the middle
    // of that work. Without the pause the shared interval would outlive the screen.
    return () => duringFrame(() => timer.pause());
  }, [timer]);

  // The keyboard is closed before the check starts, so it does not cover the error row or the
  // overlay. Nothing here blocks a second tap, and the button is not given a loading state;
  // repeats are turned away further down.
  const onVerify = () => {
    codeInput.current?.blur();
    Keyboard.dismiss();
    void vm.onVerifyPressed();
  };

  // Decided by the text, not by secondsLeft. After a restart the seconds are 90 but the text may
  // still be "00:00", so "Resend" stays until the first tick turns it into "01:29".
  const expired = timer.timeStr === EXPIRED;

  // The overlay comes after the scroll view so that it is drawn on top of it. Taps persist as
  // "handled" so that pressing a button with the keyboard open reaches the button instead of just
  // closing the keyboard. Submitting from the keyboard only dismisses it; the code is sent by the
  // verify button alone. The error message is a translation key, looked up on each render, so it
  // follows a change of language.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-VerificationScreen">
      {/* Edge to edge: the white screen shows through behind the dark icons. */}
      <StatusBar style="dark" />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: sw(20), paddingBottom: insets.bottom + sh(16) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.top, { marginTop: sh(16) }]}>
          <CloseSquare onPress={() => vm.close(navigation)} testID="otp-close" />
        </View>
        <AuthHeading title={t('EnterCode')} subtitle={t('We’llSendOtp')} />
        <OtpCodeField
          testID="otp-input"
          inputRef={codeInput}
          value={vm.code}
          length={CODE_LENGTH}
          onChanged={(code) => vm.onCodeChanged(code)}
          onSubmit={() => Keyboard.dismiss()}
          accessibilityLabel={t('otp_field_label')}
        />
        {vm.hasError && (
          <View style={[styles.errorRow, { marginTop: sh(16) }]} testID="otp-error" accessibilityRole="alert">
            <Image source={errorIcon} style={styles.errorIcon} />
            <AppText style={[styles.errorText, { fontSize: sp(14), fontWeight: '400', marginStart: sw(6) }]}>
              {t(vm.errorMessage)}
            </AppText>
          </View>
        )}
        <View style={{ marginTop: sh(32) }}>
          <CustomButton
            label={t('verify_btn')}
            onTap={onVerify}
            loading={false}
            height={48}
            fontSize={14}
            testID="otp-verify"
          />
        </View>
        <View style={[styles.footer, { marginTop: sh(24) }]} testID="otp-footer">
          <AppText style={[styles.grey, { fontSize: sp(14), fontWeight: '400' }]}>
            {expired ? t('Code Expired') : t('resend_code')}
          </AppText>
          {expired ? (
            <Pressable
              onPress={() => void vm.onResendTapped()}
              accessibilityRole="button"
              testID="otp-resend"
              hitSlop={8}
              style={{ marginStart: sw(4) }}
            >
              <AppText style={[styles.strong, { fontSize: sp(14), fontWeight: '700' }]}>
                {t('Resend')}
              </AppText>
            </Pressable>
          ) : (
            <AppText
              style={[styles.strong, { fontSize: sp(14), fontWeight: '700', marginStart: sw(4) }]}
              testID="otp-countdown"
            >
              {timer.timeStr}
            </AppText>
          )}
        </View>
      </ScrollView>
      {service.isLoading && <ProgressVeil testID="otp-progress" />}
    </View>
  );
}

/**
 * flexGrow lets short content fill the height and still scroll when it is taller. The footer
 * wraps, so a long translation or a large font moves the countdown or button to a second row
 * instead of off the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
  top: { flexDirection: 'row' },
  errorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  errorIcon: { width: 20, height: 20, resizeMode: 'contain' },
  errorText: { color: ERROR_RED },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  grey: { color: GREY_TEXT },
  strong: { color: palette.primary },
});
