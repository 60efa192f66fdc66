/*
 * Renders the contact form and connects it to its view model. Typed text goes to the view model
 * through its setters, and the phone text and phone error come back from it. Sending goes through
 * the view model, which was given the contact service; while that service reports loading, a veil
 * is drawn over the form. The WhatsApp link skips the form and opens a chat with the support
 * number from the build settings.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { buildSettings } from '../../../core/config/build_settings';
import { palette } from '../../../core/utils/colors';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { SAUDI_PREFIX } from '../../../core/utils/phone_field';
import { PageTitle } from '../../../core/widgets/page_title';
import { CustomButton } from '../../../core/widgets/custom_button';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import { showToast } from '../../../core/widgets/toast';
import { ProgressVeil } from '../../../core/widgets/progress_veil';
import { leftToRight } from '../../../core/localization/direction';
import { ContactUsService } from '../service/contact_US_service';
import { ContactUsViewModel } from '../viewModel/contactUs_view_model';
import { AppText } from '../../../core/widgets/app_text';
import { dismissKeyboardOutsideField } from '../../../core/widgets/dismiss_keyboard';

/**
 * Tinted with the primary colour where they are drawn, so the colours in the image files do not
 * show.
 */
const editIcon = require('../../../../assets/icons/edit.png');
const emailIcon = require('../../../../assets/icons/emailIcon.png');
const phoneIcon = require('../../../../assets/icons/phoneIcon.png');

/** The contact form: message, a name (labelled e-mail) and the mobile number, or a WhatsApp chat. */
export function ContactUsViewScreen() {
  const { t } = useTranslation();
  const { sw, sh, sp, width, height } = useScale();
  // Read only for isLoading at the end of the render, which shows or hides the veil.
  const coordinattor = useWatchedService(ContactUsService);
  // The same service again, this time handed to the view model as the one to send with.
  const manager = useService(ContactUsService);
  // Passed as a factory, so the view model is built by the hook and not by this line on each
  // render.
  const vm = useViewModel(() => new ContactUsViewModel(manager));
  // A build setting: an international number with its leading plus.
  const [supportNumber] = useState(() => buildSettings().supportPhone);

  // The empty dependency list logs the view on mount and not again on each keystroke's render.
  useEffect(() => {
    logScreenView(ScreenNames.contactUs);
  }, []);

  // Line height is 1.2 times the font size: a scaled size of 14 gives 16.8. The three field labels
  // share this style and add their own margins.
  const labelStyle = [styles.label, { fontSize: sp(14), lineHeight: sp(14) * 1.2 }];
  const icon = { width: sw(20), height: sw(20), tintColor: palette.primary };
  // A translation key or undefined; it is translated at the field, and undefined there means that
  // no error is shown.
  const phoneError = vm.phoneError;

  // Closes the keyboard first, then returns the view model's result so that the button receives
  // it. The button's own loading flag stays false because the veil shows the progress.
  const send = () => {
    Keyboard.dismiss();
    return vm.send();
  };

  // With "handled", a tap on a button or field works at once while the keyboard is open, and the
  // Pressable around the form picks up taps that land elsewhere. That Pressable is not accessible,
  // since it would otherwise merge the whole form into one element for screen readers. Only the
  // phone field gets a value from the view model; the message and name fields keep their own text
  // and just report changes. The phone row is held left to right, so the prefix stays before the
  // digits in Arabic too. The prefix is only drawn: the service puts it before the number when
  // sending, so the typed text must not include it.
  return (
    <View style={styles.screen} testID="screen-ContactUsScreen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: sw(24), paddingTop: sh(50) }}
      >
        <Pressable onPress={dismissKeyboardOutsideField} accessible={false}>
          <PageTitle title={t('Contact us')} />

          <AppText family="Montserrat" style={[labelStyle, { marginTop: sh(24), marginBottom: sh(12) }]}>
            {t('How can we help?')}
          </AppText>
          <CustomTextField
            testID="contact-message"
            label={t('How can we help?')}
            hint=""
            maxLines={3}
            onChangeText={(text) => vm.setMessage(text)}
            prefixIcon={
              <View style={{ paddingBottom: sh(35) }}>
                <Image source={editIcon} resizeMode="contain" style={icon} />
              </View>
            }
          />

          <AppText
            family="Montserrat"
            style={[labelStyle, { marginTop: height * 0.02, marginBottom: sh(12) }]}
          >
            {t('Email')}
          </AppText>
          <CustomTextField
            testID="contact-name"
            label={t('Email')}
            hint={t('Email')}
            maxLines={1}
            onChangeText={(text) => vm.setName(text)}
            prefixIcon={<Image source={emailIcon} resizeMode="contain" style={icon} />}
          />

          <AppText
            family="Montserrat"
            style={[labelStyle, { marginTop: height * 0.02, marginBottom: sh(12) }]}
          >
            {t('phone_num')}
          </AppText>
          <View {...leftToRight()}>
            <CustomTextField
              testID="contact-phone"
              label={t('phone_num')}
              hint=""
              value={vm.phone}
              keyboardType="phone-pad"
              returnKeyType="done"
              maxLines={1}
              onChangeText={(text) => vm.setPhone(text)}
              errorText={phoneError === undefined ? undefined : t(phoneError)}
              prefixIcon={
                <View {...leftToRight([styles.prefix, { width: width * 0.21 }])}>
                  <Image source={phoneIcon} resizeMode="contain" style={icon} />
                  <AppText
                    family="Montserrat"
                    style={[
                      styles.prefixText,
                      {
                        fontSize: sp(14),
                        fontWeight: '300',
                      },
                    ]}
                  >
                    {` ${SAUDI_PREFIX}`}
                  </AppText>
                </View>
              }
            />
          </View>

          <View style={{ marginTop: height * 0.23 }}>
            <CustomButton
              label={t('Send')}
              onTap={send}
              loading={false}
              height={48}
              fontSize={14}
              testID="contact-send"
            />
          </View>
          <Pressable
            onPress={() => void vm.openWhatsApp(supportNumber, (text) => showToast(text, 'red'))}
            accessibilityRole="link"
            testID="contact-whatsapp"
            style={{ marginTop: height * 0.02, marginBottom: height * 0.05 }}
          >
            <AppText
              style={[styles.whatsapp, { fontSize: sp(16), lineHeight: sp(16) * 1.2, fontWeight: '700' }]}
            >
              {t('Whatsapp')}
            </AppText>
          </Pressable>
        </Pressable>
      </ScrollView>
      {coordinattor.isLoading && <ProgressVeil testID="contact-progress" />}
    </View>
  );
}

/**
 * textAlign "auto" lets the labels follow the text direction, while the WhatsApp link is centred
 * in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  label: { color: palette.primary, textAlign: 'auto' },
  prefix: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  prefixText: { color: palette.primary },
  whatsapp: { color: palette.primary, textAlign: 'center' },
});
