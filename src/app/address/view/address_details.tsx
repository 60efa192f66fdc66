/*
 * Draws the form that completes a picked place into an address, with AddressDetailsViewModel
 * holding the typed texts, the default flag and whether errors show. Each keystroke goes to
 * setField and the fields take their text back from the view model, so the component keeps no
 * copy. The map and the formatted address come from the values passed in and are not edited here;
 * a tap on the address calls repick. Confirming goes through onConfirm, and the veil follows the
 * loading flag of AddressService.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { OvraMap } from '../../../core/platform/map_view';
import { palette } from '../../../core/utils/colors';
import { OvraAppBar } from '../../../core/widgets/app_bar';
import { CustomButton } from '../../../core/widgets/custom_button';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import { ProgressVeil } from '../../../core/widgets/progress_veil';
import { AddressService } from '../service/address_service';
import {
  AddressDetailsViewModel,
  type AddressDetailsValues,
  type FieldName,
} from '../viewModel/address_details_view_model';
import { LocationPin } from './location_pin';
import { AppText } from '../../../core/widgets/app_text';
import { dismissKeyboardOutsideField } from '../../../core/widgets/dismiss_keyboard';

/** The new address's form: name, details, building, floor and the default flag. */
export function AddressDetails({ values }: { values: AddressDetailsValues }) {
  const { t } = useTranslation();
  const { sp, sr, sw } = useScale();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Watched because the veil reads isLoading while drawing, so the form has to redraw when the
  // service notifies.
  const service = useWatchedService(AddressService);
  // The same service, looked up here to be handed to the view model rather than read for drawing.
  const manager = useService(AddressService);
  // Passed as a factory, so useViewModel decides when to build it. The typed texts live in this
  // object; a fresh one on each render would lose them.
  const vm = useViewModel(() => new AddressDetailsViewModel(manager, values, t));
  // Spacing and widths follow the window, not the scale helper: on a 400 by 800 window the gap is
  // 16, the fields are 360 wide and the map is 160 high.
  const gap = height * 0.02;
  const fieldWidth = width * 0.9;
  // Serves as both the map's centre and the marker's coordinate, so the pin sits in the middle of
  // a map that cannot be moved.
  const point = { latitude: values.latitude, longitude: values.longitude };

  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, so React would remount the field and the keyboard would lose it
  // at every keystroke. The name picks the text, the test id and the setField target together. The
  // numeric flag changes only the keypad: the value stays text, and pasted letters are not
  // filtered here. The validator returns null for a filled text and the message otherwise, while
  // showError waits for vm.validated.
  const field = (name: FieldName, hint: string, message: string, numeric = false) => (
    <CustomTextField
      testID={`address-${name}`}
      hint={hint}
      value={vm[name]}
      maxLines={1}
      keyboardType={numeric ? 'number-pad' : 'default'}
      showError={vm.validated}
      validator={(text) => (AddressDetailsViewModel.isFilled(text) ? null : message)}
      onChangeText={(text) => vm.setField(name, text)}
    />
  );

  // The outer Pressable takes taps beside the fields to put the keyboard away, and
  // accessible={false} keeps it from merging the whole form into one element for screen readers.
  // With keyboardShouldPersistTaps set to "handled", a tap on a button inside works the first time
  // even while the keyboard is open. The confirm button sits outside the ScrollView, so it stays
  // in place while the form scrolls, and the veil comes last so that it is drawn above its
  // siblings.
  return (
    <View style={styles.screen} testID="screen-AddressDetailsScreen">
      <OvraAppBar title={t('address_detail')} />
      <Pressable style={styles.fill} onPress={dismissKeyboardOutsideField} accessible={false}>
        <ScrollView
          contentContainerStyle={[styles.form, { paddingVertical: gap }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ width: fieldWidth, height: height * 0.2, borderRadius: sr(12), overflow: 'hidden' }}>
            <OvraMap
              testID="address-details-map"
              style={styles.fill}
              initialCenter={point}
              zoom={20}
              interactive={false}
              marker={{
                id: 'location',
                coordinate: point,
                icon: <LocationPin size={64} color={palette.primary} />,
              }}
            />
          </View>
          <View style={{ width: fieldWidth, marginTop: gap }}>
            {field('addressTitle', 'Address Name', 'Please enter address name')}
          </View>
          <Pressable
            testID="address-picked"
            accessibilityRole="button"
            onPress={() => vm.repick()}
            style={[
              styles.picked,
              { width: fieldWidth, marginTop: gap, borderRadius: sr(12), padding: sw(14) },
            ]}
          >
            <LocationPin size={20} color={palette.primary} />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              // A long address scrolls; the browser's keyboard reaches it only when it can take focus.
              {...(Platform.OS === 'web' ? { focusable: true } : {})}
              style={{ marginStart: sw(8) }}
            >
              <AppText numberOfLines={1} style={[styles.pickedText, { fontSize: sp(14), fontWeight: '400' }]}>
                {values.formattedAddress}
              </AppText>
            </ScrollView>
          </Pressable>
          <View style={{ width: fieldWidth, marginTop: gap }}>
            {field('addressDetails', t('address_detail'), t('Please enter address detail'))}
          </View>
          <View style={[styles.row, { width: fieldWidth, marginTop: gap }]}>
            <View style={styles.half}>
              {field('buildNo', t('hint_build_no'), t('Please enter building number'), true)}
            </View>
            <View style={{ width: sw(12) }} />
            <View style={styles.half}>
              {field('floorNo', t('hint_floor_no'), t('Please enter Floor number'), true)}
            </View>
          </View>
          <Pressable
            testID="address-default"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: vm.isDefault }}
            aria-checked={vm.isDefault}
            onPress={() => vm.toggleDefault()}
            style={[styles.row, { width: fieldWidth, marginTop: gap }]}
          >
            <View style={[styles.box, vm.isDefault && styles.boxOn]}>
              {vm.isDefault && (
                <Svg width={14} height={14} viewBox="0 0 24 24">
                  <Path d="M4 12.5l5 5L20 6.5" stroke={palette.white} strokeWidth={3} fill="none" />
                </Svg>
              )}
            </View>
            <AppText
              style={[styles.defaultText, { fontSize: sp(14), fontWeight: '400', marginStart: sw(10) }]}
            >
              {t('save_default_address')}
            </AppText>
          </Pressable>
        </ScrollView>
      </Pressable>
      <View style={{ marginHorizontal: 20, marginBottom: 50 + insets.bottom }}>
        <CustomButton
          testID="address-confirm"
          label={t('confirm_address')}
          onTap={() => {
            // The keyboard goes first, so it does not cover the field errors or the veil that
            // onConfirm may bring up.
            Keyboard.dismiss();
            // The tap does not wait for the promise. Progress shows through the veil, which is why
            // the button's own loading stays false.
            void vm.onConfirm();
          }}
          loading={false}
          height={50}
          fontSize={14}
        />
      </View>
      <ProgressVeil visible={service.isLoading} testID="address-details-veil" />
    </View>
  );
}

/**
 * The checkbox is 20 wide with a border of 2 on each side, which leaves 16 inside for the 14-point
 * tick. The two halves share what the spacer leaves: in a 360-wide row with a spacer of 12, each
 * gets 174.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  form: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  picked: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: palette.accent },
  pickedText: { color: palette.ink },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: palette.primary },
  defaultText: { color: palette.ink },
});
