/*
 * Shows the chosen item's label, or the hint, in an outlined field that opens a sheet listing the
 * items. The choice belongs to the parent: a tap on an item reports its value through `onChange`,
 * and the field shows the new label only once the parent passes that value back in. The one thing
 * kept here is whether the sheet is open.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScale } from '../base/size_scaling';
import type { AppFontFamily } from '../fonts/fonts';
import { palette } from '../utils/colors';
import { spoken } from './accessibility';
import { AppText } from './app_text';
import { ModalOverlay } from './modal_overlay';

/**
 * The path has to be a literal string, because the bundler resolves assets when it builds.
 */
const ARROW_DOWN = require('../../../assets/icons/arrowDown.png');

/**
 * `value` must be unique within a list: it is the React key, part of the item's test id and what
 * the choice is matched by. With duplicates the field would show the first match, while the sheet
 * marked them all as selected.
 */
export interface DropDownItem {
  label: string;
  value: string;
}

export interface DropDownFieldProps {
  hint: string;
  /** The visible label over the field, already translated: what a screen reader names it (else the hint). */
  label?: string;
  items: readonly DropDownItem[];
  /** The chosen value; when no item carries it, the hint shows. */
  value: string | undefined;
  /**
   * Called for each tap on an item, even the one already chosen.
   */
  onChange: (value: string) => void;
  errorText?: string;
  /** Font of the field and its items outside Arabic. */
  family?: AppFontFamily;
  testID: string;
}

/** An outlined field that opens its items in a sheet; choosing one closes it. */
export function DropDownField({
  hint,
  label,
  items,
  value,
  onChange,
  errorText,
  family = 'Kohinoor Bangla',
  testID,
}: DropDownFieldProps) {
  const { t } = useTranslation();
  // The field's minimum height is one line of text plus padding above and below: at a scale of 1,
  // 14 * 1.4 + 2 * 16 = 51.6.
  const { sw, sh, sp, sr } = useScale();
  const [open, setOpen] = useState(false);
  // Looked up on each render, so a label that changes in `items` shows at once.
  const chosen = items.find((item) => item.value === value);
  // An empty message counts as no error, just like undefined: the border stays grey and no error
  // line is drawn.
  const hasError = !!errorText;

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The label says what the field is; what it shows (the choice, else the hint) follows it.
        accessibilityLabel={spoken(label, chosen ? chosen.label : hint)}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          {
            borderRadius: sr(8),
            paddingHorizontal: sh(14),
            minHeight: sp(14) * 1.4 + 2 * sh(16),
            borderColor: hasError ? palette.errorText : palette.grayBN,
          },
        ]}
      >
        <AppText
          family={family}
          style={[styles.text, { fontSize: sp(14), fontWeight: '400' }, !chosen && styles.hint]}
          numberOfLines={1}
        >
          {chosen ? chosen.label : hint}
        </AppText>
        <Image
          accessibilityLabel=""
          source={ARROW_DOWN}
          style={{ width: sw(16), height: sw(16) }}
          contentFit="contain"
          accessible={false}
        />
      </Pressable>
      {hasError ? (
        <AppText
          family={family}
          style={[styles.error, { fontSize: sp(12), fontWeight: '400' }]}
          testID={`${testID}-error`}
        >
          {errorText}
        </AppText>
      ) : null}
      <ModalOverlay visible={open} kind="sheet" onDismiss={() => setOpen(false)} dismissLabel={t('close')}>
        <View style={[styles.sheet, { borderTopLeftRadius: sr(20), borderTopRightRadius: sr(20) }]}>
          <ScrollView style={{ maxHeight: sh(420) }} contentContainerStyle={{ paddingVertical: sh(12) }}>
            {items.map((item) => (
              <Pressable
                key={item.value}
                testID={`${testID}-item-${item.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: item.value === value }}
                accessibilityLabel={item.label}
                onPress={() => {
                  // Closing does not depend on what the parent does with the value, so the sheet
                  // goes away even if the choice is not taken up.
                  setOpen(false);
                  onChange(item.value);
                }}
                style={[styles.item, { paddingHorizontal: sw(24), paddingVertical: sh(14) }]}
              >
                <AppText
                  family={family}
                  style={[
                    styles.text,
                    { fontSize: sp(15), fontWeight: item.value === value ? '700' : '400' },
                  ]}
                >
                  {item.label}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </ModalOverlay>
    </View>
  );
}

/**
 * `flexShrink` on `text` lets a long label give way to the arrow; with one line allowed in the
 * field, it is cut short instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    gap: 8,
  },
  text: { color: palette.ink, flexShrink: 1 },
  // The text fields' hint colour: the lighter grey did not read on white.
  hint: { color: palette.primary },
  error: { color: palette.errorText, marginTop: 4 },
  sheet: { backgroundColor: palette.white },
  item: {},
});
