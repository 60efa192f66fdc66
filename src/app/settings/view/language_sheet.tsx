/*
 * Lets the user pick a language in a sheet, and works out how high that sheet may be. A tap on a
 * row only moves selectedIndex in the view model and redraws the list; Apply then reads that
 * index, switches the locale, tries to register the push token for it and closes the sheet. The
 * view model comes from outside, so a choice left without Apply stays marked in it. The size
 * functions depend on nothing but the item count and the screen height.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useSinglePress } from '../../../core/base/press_guard';
import { useNotifier } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import { closeModalSheet, type SheetSizes } from '../../../core/widgets/modal_sheet';
import type { SettingViewModel } from '../viewModel/setting_view_model';
import { AppText } from '../../../core/widgets/app_text';

const crossIcon = require('../../../../assets/icons/crossIconn.png');

/** The sheet's heights, as shares of the screen: it opens at n × 10 logical pixels, kept between the other two. */
export function languageSheetSizes(count: number, screenHeight: number): SheetSizes {
  // From 5 to 8 items both limits are 0.58, so the sheet has a single height; only shorter and
  // longer lists leave a range to drag through.
  const min = count < 5 ? 0.45 : 0.58;
  const max = count <= 8 ? 0.58 : 0.85;
  // The lower limit is applied first, then the upper. Two items on a height of 800 give 0.025,
  // raised to 0.45; sixty give 0.75, which lies between 0.58 and 0.85 and is kept. The height must
  // be above zero, as 0 items over 0 would give NaN.
  return { min, max, initial: Math.min(max, Math.max(min, (count * 10) / screenHeight)) };
}

/** Opening height, as a share of the screen. */
export function languageSheetSize(count: number, screenHeight: number): number {
  return languageSheetSizes(count, screenHeight).initial;
}

/** The language choice; it redraws on every choice, and Apply switches the app. */
export function LanguageSheet({ vm }: { vm: SettingViewModel }) {
  // select changes a field on the same object, so the prop itself never looks new to React; this
  // subscription is what moves the radio mark.
  useNotifier(vm);
  const { t } = useTranslation();
  const { width } = useScale();
  // vm.apply waits for the locale switch and the token call before it closes the sheet, which
  // leaves time for a second tap. Its promise is returned so that the guard can follow it.
  const apply = useSinglePress(() => vm.apply());

  // As high as the sheet that holds it, which the user drags between its sizes.
  return (
    <View style={styles.sheet} testID="language-sheet">
      <View style={styles.header}>
        <AppText style={[styles.title, { fontWeight: '500' }]}>{t('select_language')}</AppText>
        <Pressable
          onPress={closeModalSheet}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="language-close"
          style={styles.close}
        >
          <Image source={crossIcon} resizeMode="contain" style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.list}>
        {vm.languageNames.map((name, index) => {
          // The position ties a row to its locale: the view model looks up the locale by this same
          // index, so names and locales must keep one order. Row 1, for example, applies 'ar'.
          const selected = vm.selectedIndex === index;
          // The name is also the React key, so two languages must not share one.
          return (
            <Pressable
              key={name}
              onPress={() => vm.select(index)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              testID={`language-option-${index}`}
              style={styles.option}
            >
              <AppText script="arabic" style={[styles.optionText, { fontWeight: '400' }]}>
                {name}
              </AppText>
              <View style={[styles.radio, selected && styles.radioOn]}>
                {selected && <View style={styles.radioDot} />}
              </View>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={apply}
        accessibilityRole="button"
        testID="language-apply"
        style={[styles.apply, { minWidth: width - 40 }]}
      >
        <AppText style={[styles.applyText, { fontWeight: '500' }]}>{t('Apply')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The list takes the free height and so keeps Apply at the bottom. The close button is positioned
 * absolutely, which leaves the title centred, and its end offset follows the layout direction.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 30,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  title: { fontSize: 16, color: palette.black },
  close: { position: 'absolute', end: 0, padding: 8 },
  closeIcon: { width: 16, height: 16, tintColor: palette.black },
  list: { flex: 1, marginTop: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#919396',
  },
  optionText: { fontSize: 16, color: palette.black },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#919396',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: palette.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primary },
  apply: {
    alignSelf: 'center',
    height: 50,
    borderRadius: 5,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontSize: 20, color: palette.white },
});
