import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Platform,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier, useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { isArabic, textFont } from '../../../core/fonts/fonts';
import { useDirection } from '../../../core/localization/direction';
import { NetworkService } from '../../../core/network/network_service';
import { palette } from '../../../core/utils/colors';
import { backOrHome, validImageUrl } from '../../../core/utils/helper_manager';
import { CustomButton } from '../../../core/widgets/custom_button';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import { DateWheelPicker } from '../../../core/widgets/date_wheel_picker';
import { DropDownField } from '../../../core/widgets/drop_down_field';
import { ModalOverlay } from '../../../core/widgets/modal_overlay';
import { pageOffset, settledPage } from '../../../core/widgets/paging';
import { LoadFailed } from '../../getspecialEvents/view/event_widgets';
import { HomeService } from '../../home/home_screen/service/home_service';
import { CoordinateService } from '../service/coordinate_service';
import { CoordinatorViewModel } from '../viewModel/coordinator_view_model';
import { CoordinateRequestSendBottomModalSheet } from './coordinate_request_send_sheet';
import { AppText } from '../../../core/widgets/app_text';

const ARROW_LEFT = require('../../../../assets/icons/ArrowLeft.png');
const ARROW_RIGHT = require('../../../../assets/icons/arrowRightt.png');
const ADD_ICON = require('../../../../assets/icons/addIcon.png');
const DELETE_ICON = require('../../../../assets/icons/deleteIcon.png');
const CALENDAR_ICON = require('../../../../assets/icons/calenderIcon.png');
const ARROW_DOWN = require('../../../../assets/icons/arrowDown.png');

const noop = () => {};

/** The dots under the carousel: the current one stretched. */
function buildIndicator(count: number, current: number, unit: number) {
  return (
    <View style={[styles.dots, { gap: unit / 2 }]} testID="coordinator-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'coordinator-dot-active' : 'coordinator-dot'}
          style={{
            width: i === current ? unit * 3 : unit,
            height: unit,
            borderRadius: unit / 2,
            backgroundColor: palette.primary,
            opacity: i === current ? 1 : 0.5,
          }}
        />
      ))}
    </View>
  );
}

/** Book a private coordinator: type, date, budget, comments and reference photos. */
export function CoordinatorView() {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr, width } = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const provided = useService(CoordinateService);
  const home = useWatchedService(HomeService);
  const vm = useViewModel(() => new CoordinatorViewModel(NetworkService.instance.httpClient, provided, t));
  useNotifier(vm.coordinateService);
  const carousel = useRef<ScrollView>(null);
  const direction = useDirection();
  // The highlighted tab follows taps on the tabs only, not swipes of the carousel.
  const [tappedTab, setTappedTab] = useState(0);

  useEffect(() => vm.open(), [vm]);

  const arabic = isArabic(i18n.language);
  const categories = home.categoryList;
  const font = (weight = 400) => textFont(i18n.language, 'Kohinoor Bangla', weight);
  const fieldFont = (weight = 400) => textFont(i18n.language, 'Montserrat', weight);
  const slideWidth = width - 2 * sw(15);

  const label = (text: string, english = fieldFont) => (
    <AppText
      style={[
        styles.label,
        { fontSize: sp(14), marginTop: sh(14), marginBottom: sh(8), fontFamily: english(600) },
      ]}
    >
      {text}
    </AppText>
  );
  const listsField = (field: React.ReactNode) =>
    vm.listsState === 'loaded' ? (
      field
    ) : vm.listsState === 'loading' ? (
      <ActivityIndicator color={palette.primary} style={{ alignSelf: 'flex-start' }} />
    ) : (
      <LoadFailed
        onRetry={() => void vm.fetchCelebrationTypesAndBudgets()}
        testID="coordinator-lists-failed"
      />
    );

  const onCarouselScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = settledPage(e.nativeEvent.contentOffset.x, slideWidth, categories.length);
    if (index !== undefined && index !== vm.currentCategoryIndex) vm.showCategory(index);
  };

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
            source={arabic ? ARROW_RIGHT : ARROW_LEFT}
            style={{ width: 24, height: 24 }}
            contentFit="contain"
            tintColor={palette.primary}
            accessible={false}
          />
        </Pressable>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { fontSize: sp(24), marginTop: sh(12), fontFamily: font(700) }]}
        >
          {t('Book Private Coordinator')}
        </AppText>
        <AppText style={[styles.text, { fontSize: sp(14), fontFamily: fieldFont() }]}>
          {t('Our_coordinator_will_help')}
        </AppText>

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          style={{ marginTop: sh(14) }}
        >
          {categories.map((category, index) => {
            const active = index === tappedTab;
            return (
              <Pressable
                key={`${category.id ?? index}`}
                testID={`coordinator-tab-${category.id}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                // The browser reads the selected tab from aria-selected only.
                aria-selected={active}
                onPress={() => {
                  setTappedTab(index);
                  vm.showCategory(index);
                  carousel.current?.scrollTo({ x: pageOffset(index, slideWidth, direction), animated: true });
                }}
                style={[
                  styles.tab,
                  { paddingHorizontal: sw(12), paddingVertical: sh(8) },
                  active && styles.tabActive,
                ]}
              >
                <AppText
                  style={{ fontSize: sp(14), color: palette.primary, fontFamily: font(active ? 700 : 400) }}
                >
                  {(arabic ? category.nameAr : category.nameEn) ?? ''}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        {categories.length > 0 ? (
          <ScrollView
            ref={carousel}
            testID="coordinator-carousel"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onCarouselScroll}
            scrollEventThrottle={32}
            // The browser's keyboard reaches a scroll strip only when it can take focus.
            {...(Platform.OS === 'web' ? { focusable: true } : {})}
            style={{ marginTop: sh(12) }}
          >
            {categories.map((item, index) => (
              <View
                key={`${item.id ?? 'x'}-${index}`}
                style={{ width: slideWidth, paddingHorizontal: 5 }}
                testID={`coordinator-slide-${index}`}
              >
                <Image
                  source={{ uri: validImageUrl(item.thumbnailUrl) ?? '' }}
                  style={{ width: '100%', height: sh(220), borderRadius: 8 }}
                  contentFit="cover"
                  accessibilityLabel={(arabic ? item.nameAr : item.nameEn) ?? ''}
                />
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={{ height: sh(220) }} />
        )}
        <View style={{ marginTop: sh(10) }}>
          {buildIndicator(categories.length, vm.currentCategoryIndex, sw(10))}
        </View>

        <AppText style={[styles.title, { fontSize: sp(16), marginTop: sh(16), fontFamily: font(700) }]}>
          {t('Provide_much_detail')}
        </AppText>
        <AppText style={[styles.title, { fontSize: sp(18), marginTop: sh(8), fontFamily: font(600) }]}>
          {t('Celebration details')}
        </AppText>

        {label(t('Celebration type'))}
        {listsField(
          <DropDownField
            hint={t('select')}
            label={t('Celebration type')}
            items={categories.map((c) => ({
              label: (arabic ? c.nameAr : c.nameEn) ?? '',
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

        {label(t('Budget'), font)}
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

        <AppText style={[styles.title, { fontSize: sp(16), marginTop: sh(18), fontFamily: font(600) }]}>
          {t('Insert image')}
        </AppText>
        <AppText style={[styles.text, { fontSize: sp(14), fontFamily: font() }]}>
          {t('Insert_image_reference')}
        </AppText>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ gap: sw(10), paddingVertical: sh(12) }}
        >
          <Pressable
            testID="coordinator-add-image"
            accessibilityRole="button"
            accessibilityLabel={t('Insert image')}
            onPress={() => void vm.pickImages()}
            style={[styles.tile, { width: 97, height: 97, borderRadius: 12 }]}
          >
            <Image
              accessibilityLabel=""
              source={ADD_ICON}
              style={{ width: 28, height: 28 }}
              contentFit="contain"
              accessible={false}
            />
          </Pressable>
          {vm.pickedImages.map((image, index) => (
            <View
              key={`${image.uri}-${index}`}
              style={[styles.tile, { width: 97, height: 97, borderRadius: 12 }]}
              testID={`coordinator-image-${index}`}
            >
              <Image
                accessibilityLabel=""
                source={{ uri: image.uri }}
                style={{ width: '100%', height: '100%', borderRadius: 12 }}
                contentFit="cover"
                accessible={false}
              />
              <Pressable
                testID={`coordinator-remove-image-${index}`}
                accessibilityRole="button"
                accessibilityLabel={t('remove_image')}
                onPress={() => vm.removeImage(index)}
                style={[styles.remove, { width: sr(24), height: sr(24), borderRadius: sr(12) }]}
              >
                <Image
                  accessibilityLabel=""
                  source={DELETE_ICON}
                  style={{ width: 14, height: 14 }}
                  contentFit="contain"
                  accessible={false}
                />
              </Pressable>
            </View>
          ))}
        </ScrollView>

        <View style={{ marginTop: sh(12) }}>
          <CustomButton
            label={t('Request planner')}
            onTap={() => {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  back: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(226,226,226,0.2)' },
  title: { color: palette.primary },
  text: { color: palette.ink, marginTop: 4 },
  label: { color: palette.primary },
  error: { color: palette.errorText, marginTop: 4 },
  tab: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: palette.primary },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  tile: {
    borderWidth: 1,
    borderColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  remove: {
    position: 'absolute',
    top: -6,
    end: -6,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
