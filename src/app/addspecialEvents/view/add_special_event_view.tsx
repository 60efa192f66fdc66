/*
 * Draws the form for one special event and binds it to an AddSpecialEventViewModel, which holds
 * the entered values; the components here keep no state of their own. Typed text, the chosen type
 * and the switch go straight to the view model's setters. The two date fields are read-only: a tap
 * asks the view model to open a popup, and one shared wheel picker edits whichever date
 * `vm.picker` names. After the first render `open` loads the event types, and the save button
 * hands over to `_addEvent`, which checks and sends the form.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import type { SpecialEventParams } from '../../../core/navigation/route_params';
import { palette } from '../../../core/utils/colors';
import { CustomButton } from '../../../core/widgets/custom_button';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import { DateWheelPicker } from '../../../core/widgets/date_wheel_picker';
import { DropDownField } from '../../../core/widgets/drop_down_field';
import { CentredSpinner } from '../../../core/widgets/centred_spinner';
import { LoadError } from '../../../core/widgets/load_error';
import { PageHeading } from '../../../core/widgets/page_heading';
import { EventsTopRow } from '../../../core/widgets/events_top_row';
import { AddSpecialEventService } from '../service/add_special_event_service';
import { AddSpecialEventViewModel } from '../viewModel/add_special_event_view_model';
import { AppText } from '../../../core/widgets/app_text';

/**
 * In React Native `require` of an image yields a numeric asset id, which is why `Icon` takes its
 * `source` as a number.
 */
const CALENDAR_ICON = require('../../../../assets/icons/calenderIcon.png');
const BELL_ICON = require('../../../../assets/icons/notificationIcon.png');
const ARROW_DOWN = require('../../../../assets/icons/arrowDown.png');

/**
 * The visible caption over a field. The field below gets the same translated text as its own
 * `label`, so a changed caption has to be changed in both places.
 */
function Label({ text }: { text: string }) {
  const { sp, sh } = useScale();
  return (
    <AppText
      style={[
        styles.label,
        {
          fontSize: sp(14),
          marginTop: sh(16),
          marginBottom: sh(8),
          fontWeight: '600',
        },
      ]}
    >
      {text}
    </AppText>
  );
}

/**
 * Decoration inside a field, hidden from screen readers because the field already carries a label.
 * Width and height both use the width scale `sw`, so the box stays square on screens of other
 * proportions.
 */
function Icon({ source }: { source: number }) {
  const { sw } = useScale();
  return (
    <Image
      accessibilityLabel=""
      source={source}
      style={{ width: sw(20), height: sw(20) }}
      contentFit="contain"
      accessible={false}
    />
  );
}

/** Add a special event, or change the one given. */
export function AddSpecialEventView({ event }: { event?: SpecialEventParams }) {
  const { t } = useTranslation();
  const { sw, sh, sp } = useScale();
  // The top inset pads the whole screen, while the bottom inset pads the scrolled content: the
  // list can run to the lower edge and the save button can still be scrolled clear of it.
  const insets = useSafeAreaInsets();
  const service = useService(AddSpecialEventService);
  // The event goes in through the constructor, so its values are in the fields at the first
  // render. `t` is passed along because the view model words its general failure message itself.
  const vm = useViewModel(() => new AddSpecialEventViewModel(service, event, t));

  // Runs after the first render. Until then `typesState` has its initial 'loading', so the spinner
  // stands in the place of the type list from the start. `open` returns nothing, so the effect has
  // no clean-up.
  useEffect(() => vm.open(), [vm]);

  // The picker stands beside the ScrollView, and its visibility follows from `vm.picker` being
  // set. While it is closed there is no working date, so it gets the current time just to have a
  // value. Handlers that start asynchronous work are marked `void`, since the outcome comes back
  // through `typesState` and `saving` and not through the promise.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + sh(12) }]}
      testID="screen-AddSpecialEventViewScreen"
    >
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: sw(24), paddingBottom: insets.bottom + sh(24) }}
        keyboardShouldPersistTaps="handled"
      >
        <EventsTopRow withSearch />
        <PageHeading title={t('Add new event')} />

        <Label text={t('Event name')} />
        <CustomTextField
          hint={t('Enter')}
          label={t('Event name')}
          value={vm.name}
          onChangeText={(text) => vm.setName(text)}
          maxLines={1}
          returnKeyType="done"
          testID="event-name"
        />

        <Label text={t('Event date')} />
        <CustomTextField
          hint={t('Choose')}
          label={t('Event date')}
          value={vm.eventDateText}
          readOnly
          onTap={() => vm.openDatePopup('eventDate')}
          prefixIcon={<Icon source={CALENDAR_ICON} />}
          suffixIcon={<Icon source={ARROW_DOWN} />}
          maxLines={1}
          testID="event-date"
        />

        <Label text={t('Notify before')} />
        <CustomTextField
          hint={t('Choose')}
          label={t('Notify before')}
          value={vm.notifyBeforeText}
          readOnly
          onTap={() => vm.openDatePopup('notifyBefore')}
          prefixIcon={<Icon source={BELL_ICON} />}
          suffixIcon={<Icon source={ARROW_DOWN} />}
          maxLines={1}
          testID="event-notify"
        />

        <Label text={t('Type of event')} />
        {vm.typesState === 'loading' ? (
          <CentredSpinner testID="event-types-loading" />
        ) : vm.typesState === 'failed' ? (
          <LoadError
            look="inline"
            onRetry={() => void vm.fetchAllTypeOfEvents()}
            testID="event-types-failed"
          />
        ) : (
          <DropDownField
            hint={t('Choose')}
            label={t('Type of event')}
            items={vm.types.map((type) => ({ label: type.text ?? '', value: type.value ?? '' }))}
            value={vm.type}
            onChange={(value) => vm.chooseType(value)}
            testID="event-type"
          />
        )}

        <View style={[styles.countdown, { marginTop: sh(20) }]}>
          <AppText style={{ fontSize: sp(14), color: palette.ink, fontWeight: '400', flexShrink: 1 }}>
            {t('Add countdown to homepage?')}
          </AppText>
          <Switch
            testID="event-countdown"
            accessibilityLabel={t('Add countdown to homepage?')}
            value={vm.countDown}
            onValueChange={(on) => vm.setCountDown(on)}
            trackColor={{ true: palette.primary, false: palette.grayBN }}
            thumbColor={palette.white}
          />
        </View>

        <View style={{ marginTop: sh(28) }}>
          <CustomButton
            label={vm.isUpdate ? t('Update Event') : t('Add Event')}
            onTap={() => void vm._addEvent()}
            loading={vm.saving}
            height={48}
            fontSize={14}
            testID="event-save"
          />
        </View>
      </ScrollView>
      <DateWheelPicker
        visible={vm.picker !== undefined}
        value={vm.picker?.working ?? new Date()}
        onChange={(date) => vm.turnWheel(date)}
        onDone={() => vm.pickerDone()}
        onDismiss={() => vm.dismissPicker()}
        doneLabel={t('Done')}
        testID="event-date-picker"
      />
    </View>
  );
}

/**
 * Holds the parts that do not depend on the screen size. Scaled sizes are given inline in the
 * components, because `useScale` is a hook and can't be called out here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  label: { color: palette.primary },
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
});
