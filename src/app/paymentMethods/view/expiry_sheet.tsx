/*
 * Shows a sheet with a month column and a year column and hands the chosen pair back as a date.
 * The sheet component holds both choices in its own state, while the columns only display a value
 * and report taps. Nothing reaches the caller until the select button is pressed; the cross closes
 * the sheet and drops the choice.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { CustomButton } from '../../../core/widgets/custom_button';
import { closeModalSheet } from '../../../core/widgets/modal_sheet';

const CLOSE = require('../../../../assets/icons/cross.png');

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2060;
/**
 * Fixed rather than scaled, because the row style, the height of the list and the computed scroll
 * offsets all have to agree on it. If they differed, the list would open at the wrong row.
 */
const ITEM_HEIGHT = 44;
const VISIBLE_ROWS = 5;

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * Both ends are included, so the list has 2060 - 1900 + 1 = 161 rows.
 */
const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);

/**
 * One column of choices. A value is chosen by tapping its row; scrolling alone changes nothing.
 */
function Wheel({
  values,
  selected,
  label,
  onSelect,
  testPrefix,
}: {
  values: number[];
  selected: number;
  label: (value: number) => string;
  onSelect: (value: number) => void;
  testPrefix: string;
}) {
  // Opens two rows above the selection so that it sits in the middle of the five visible rows:
  // June has index 5, so the list starts at 3. January would give -2 and is held at 0, as is a
  // value not in the list. The fixed row layout lets the list jump straight to a distant start,
  // such as index 128 for the year 2030.
  const start = Math.max(0, values.indexOf(selected) - Math.floor(VISIBLE_ROWS / 2));
  return (
    <FlatList
      style={{ height: ITEM_HEIGHT * VISIBLE_ROWS, flex: 1 }}
      data={values}
      keyExtractor={(v) => String(v)}
      initialScrollIndex={start}
      getItemLayout={(_, index) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index })}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => {
        const on = item === selected;
        return (
          <Pressable
            testID={`${testPrefix}-${label(item)}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(item)}
            style={[styles.item, on && styles.itemOn]}
          >
            <AppText style={[styles.itemText, on && styles.itemTextOn, { fontWeight: on ? '700' : '400' }]}>
              {label(item)}
            </AppText>
          </Pressable>
        );
      }}
    />
  );
}

/** The expiry picker: a month and a year, held here until select. */
export function ExpirySheet({ initial, onSelect }: { initial: Date; onSelect: (date: Date) => void }) {
  const { t } = useTranslation();
  const { sw, sh } = useScale();
  // Date counts months from 0 and the column from 1, so March arrives as 2 and is held as 3.
  const [month, setMonth] = useState(initial.getMonth() + 1);
  // A year outside the column is pulled to the nearest end, 2075 becoming 2060; otherwise no row
  // would be highlighted. The initial date is read on mount only.
  const [year, setYear] = useState(Math.min(LAST_YEAR, Math.max(FIRST_YEAR, initial.getFullYear())));
  return (
    <View
      testID="expiry-sheet"
      style={[styles.sheet, { paddingHorizontal: sw(20), paddingVertical: sh(16) }]}
    >
      <Pressable
        testID="expiry-close"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={closeModalSheet}
        style={styles.close}
      >
        <Image source={CLOSE} style={{ width: sw(20), height: sw(20) }} />
      </Pressable>
      <View style={styles.wheels}>
        <Wheel
          values={MONTHS}
          selected={month}
          label={(m) => String(m).padStart(2, '0')}
          onSelect={setMonth}
          testPrefix="expiry-month"
        />
        <AppText style={styles.dash}>-</AppText>
        <Wheel values={YEARS} selected={year} label={String} onSelect={setYear} testPrefix="expiry-year" />
      </View>
      <View style={{ marginTop: sh(16) }}>
        <CustomButton
          testID="expiry-select"
          label={t('select')}
          loading={false}
          height={48}
          fontSize={16}
          onTap={() => {
            // Turns the month back to counting from 0. The day is fixed at 1, which exists in
            // every month, so the date cannot roll over into the next one.
            onSelect(new Date(year, month - 1, 1));
            closeModalSheet();
          }}
        />
      </View>
    </View>
  );
}

/**
 * The columns are laid out left to right even in a right-to-left language, so the month stays
 * before the year.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  close: { alignSelf: 'flex-end', padding: 4 },
  wheels: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  dash: { fontSize: 20, color: palette.ink, marginHorizontal: 8 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  itemOn: { backgroundColor: '#F1E6FA' },
  itemText: { fontSize: 18, color: '#8A8A99' },
  itemTextOn: { color: palette.primary },
});
