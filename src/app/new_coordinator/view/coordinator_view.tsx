/*
 * Lays out the booking form and the three layers above it: the date wheel, the progress overlay
 * and the sheet that confirms the request. The view model holds the form's values, its errors and
 * the state of the wheel and the sheet; fields call its methods and read the result back on the
 * next draw. Categories come from the watched home service, while the progress overlay follows the
 * coordinate service's own flag. `vm.open` runs after the first draw, and a failed list load can
 * be repeated from the field itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier, useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { type AppFontFamily } from '../../../core/fonts/fonts';
import { NetworkService } from '../../../core/network/network_service';
import { palette } from '../../../core/utils/colors';
import { backOrHome } from '../../../core/utils/helper_manager';
import { CustomButton } from '../../../core/widgets/custom_button';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import { DateWheelPicker } from '../../../core/widgets/date_wheel_picker';
import { DropDownField } from '../../../core/widgets/drop_down_field';
import { ModalOverlay } from '../../../core/widgets/modal_overlay';
import { LoadError } from '../../../core/widgets/load_error';
import { HomeService } from '../../home/home_screen/service/home_service';
import { CoordinateService } from '../service/coordinate_service';
import { CoordinatorViewModel } from '../viewModel/coordinator_view_model';
import { CoordinateRequestSendBottomModalSheet } from './coordinate_request_send_sheet';
import { CoordinatorCategories } from './coordinator_categories';
import { CoordinatorPhotos } from './coordinator_photos';
import { AppText } from '../../../core/widgets/app_text';
import { backArrow } from '../../../core/widgets/back_button';
import { localName } from '../../../core/localization/local_name';

const CALENDAR_ICON = require('../../../../assets/icons/calenderIcon.png');
const ARROW_DOWN = require('../../../../assets/icons/arrowDown.png');

/**
 * Handed to the progress overlay and the sheet as `onDismiss`, so a request to dismiss them
 * changes nothing: the first goes when loading ends, the second through its own buttons.
 */
const noop = () => {};

/** Book a private coordinator: type, date, budget, comments and reference photos. */
export function CoordinatorView() {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp } = useScale();
  const insets = useSafeAreaInsets();
  // Read from the context directly because `useNavigation` throws outside a navigator, while the
  // context just gives `undefined`; `backOrHome` takes either.
  const navigation = useContext(NavigationContext);
  const provided = useService(CoordinateService);
  // Watched, so that the tabs, slides and type field redraw when the home categories arrive after
  // this screen has opened.
  const home = useWatchedService(HomeService);
  const vm = useViewModel(() => new CoordinatorViewModel(NetworkService.instance.httpClient, provided, t));
  // `isLoading` lives in the service, not in the view model, so the screen listens to the service
  // as well; without this the progress overlay could miss the end of a call.
  useNotifier(vm.coordinateService);

  // Runs again only if `vm` is replaced. The arrow hands back what `open` returns, so React would
  // run a returned function as the cleanup.
  useEffect(() => vm.open(), [vm]);

  // One list feeds both the carousel and the type field; in the field an id of 7 becomes the value
  // '7', because the drop-down works with strings.
  const categories = home.categoryList;

  // A plain function, not a component, so it must stay free of hooks. The budget label is the one
  // that asks for another family than the default.
  const label = (text: string, family: AppFontFamily = 'Montserrat') => (
    <AppText
      family={family}
      style={[styles.label, { fontSize: sp(14), marginTop: sh(14), marginBottom: sh(8), fontWeight: '600' }]}
    >
      {text}
    </AppText>
  );
  // Wraps both drop-downs in one shared state: a spinner during the load, a retry for any state
  // other than 'loaded' and 'loading', and either retry loads both lists again. The field passed
  // in is built on every draw, shown or not, so `vm.budgetList` must be a list even before the
  // load is done.
  const listsField = (field: React.ReactNode) =>
    vm.listsState === 'loaded' ? (
      field
    ) : vm.listsState === 'loading' ? (
      <ActivityIndicator color={palette.primary} style={{ alignSelf: 'flex-start' }} />
    ) : (
      <LoadError
        look="inline"
        onRetry={() => void vm.fetchCelebrationTypesAndBudgets()}
        testID="coordinator-lists-failed"
      />
    );

  // The top inset sits on the outer view and the bottom one inside the scroll content, so the last
  // button can scroll clear of the system bar; with insets.top 47 and sh(12) equal to 12, the
  // content starts at 59. Setting `vm.pickerDate` opens the wheel, and the `new Date()` fallback
  // serves only while it is hidden. Comments use `defaultValue`, so a later change in the view
  // model would not rewrite the typed text.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + sh(12) }]} testID="screen-Coordinator">
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: sw(15), paddingBottom: insets.bottom + sh(24) }}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable
          testID="coordinator-back"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => backOrHome(navigation)}
          style={[styles.back, { width: 40, height: 40, borderRadius: 8 }]}
        >
          <Image
            accessibilityLabel=""
            source={backArrow(i18n.language)}
            style={{ width: 24, height: 24 }}
            contentFit="contain"
            tintColor={palette.primary}
            accessible={false}
          />
        </Pressable>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { fontSize: sp(24), marginTop: sh(12), fontWeight: '700' }]}
        >
          {t('Book Private Coordinator')}
        </AppText>
        <AppText family="Montserrat" style={[styles.text, { fontSize: sp(14) }]}>
          {t('Our_coordinator_will_help')}
        </AppText>

        <CoordinatorCategories vm={vm} categories={categories} />

        <AppText style={[styles.title, { fontSize: sp(16), marginTop: sh(16), fontWeight: '700' }]}>
          {t('Provide_much_detail')}
        </AppText>
        <AppText style={[styles.title, { fontSize: sp(18), marginTop: sh(8), fontWeight: '600' }]}>
          {t('Celebration details')}
        </AppText>

        {label(t('Celebration type'))}
        {listsField(
          <DropDownField
            hint={t('select')}
            label={t('Celebration type')}
            items={categories.map((c) => ({
              label: localName(i18n.language, c.nameAr, c.nameEn),
              value: String(c.id),
            }))}
            value={vm.selectedCelebrationType}
            onChange={(value) => vm.chooseCelebrationType(value)}
            errorText={vm.errors.celebrationType}
            family="Montserrat"
            testID="coordinator-type"
          />,
        )}

        {label(t('Event Date'))}
        <CustomTextField
          hint={t('select')}
          label={t('Event Date')}
          value={vm.dateText}
          readOnly
          onTap={() => vm.openDatePopup()}
          prefixIcon={
            <Image
              accessibilityLabel=""
              source={CALENDAR_ICON}
              style={{ width: 20, height: 20 }}
              contentFit="contain"
            />
          }
          suffixIcon={
            <Image
              accessibilityLabel=""
              source={ARROW_DOWN}
              style={{ width: 16, height: 16 }}
              contentFit="contain"
            />
          }
          errorText={vm.errors.eventDate}
          maxLines={1}
          testID="coordinator-date"
        />

        {label(t('Budget'), 'Kohinoor Bangla')}
        {listsField(
          <DropDownField
            hint={t('select')}
            label={t('Budget')}
            items={vm.budgetList.map((b) => ({ label: b.text, value: b.value }))}
            value={vm.selectedBudget}
            onChange={(value) => vm.chooseBudget(value)}
            errorText={vm.errors.budget}
            family="Montserrat"
            testID="coordinator-budget"
          />,
        )}

        {label(t('Add comments'))}
        <CustomTextField
          hint={t('white_themed_party')}
          defaultValue={vm.comments}
          onChanged={(text) => vm.setComments(text)}
          maxLines={3}
          returnKeyType="default"
          testID="coordinator-comments"
        />

        <AppText style={[styles.title, { fontSize: sp(16), marginTop: sh(18), fontWeight: '600' }]}>
          {t('Insert image')}
        </AppText>
        <AppText style={[styles.text, { fontSize: sp(14) }]}>{t('Insert_image_reference')}</AppText>
        <CoordinatorPhotos vm={vm} />

        <View style={{ marginTop: sh(12) }}>
          <CustomButton
            label={t('Request planner')}
            onTap={() => {
              // The keyboard goes first, so that it does not cover error texts or the overlay.
              // `submit` is not awaited, and the button keeps `loading` false because the overlay
              // shows the progress.
              Keyboard.dismiss();
              void vm.submit();
            }}
            loading={false}
            height={48}
            fontSize={14}
            testID="coordinator-submit"
          />
        </View>
      </ScrollView>

      <DateWheelPicker
        visible={vm.pickerDate !== undefined}
        value={vm.pickerDate ?? new Date()}
        onChange={(date) => vm.turnWheel(date)}
        onDone={() => vm.pickerDone()}
        onDismiss={() => vm.dismissPicker()}
        testID="coordinator-date-picker"
      />
      <ModalOverlay
        visible={vm.coordinateService.isLoading}
        kind="dialog"
        onDismiss={noop}
        dismissLabel={t('close')}
      >
        <ActivityIndicator size="large" color={palette.white} testID="coordinator-progress" />
      </ModalOverlay>
      <ModalOverlay visible={vm.sheetVisible} kind="sheet" onDismiss={noop} dismissLabel={t('close')}>
        <CoordinateRequestSendBottomModalSheet onClose={() => vm.closeSheet()} />
      </ModalOverlay>
    </View>
  );
}

/**
 * Fixed looks only; sizes that follow the screen come from `useScale` and the insets at draw time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  back: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(226,226,226,0.2)' },
  title: { color: palette.primary },
  text: { color: palette.ink, marginTop: 4 },
  label: { color: palette.primary },
  error: { color: palette.errorText, marginTop: 4 },
});
