/*
 * Presentational pieces for a checkout step: a heading, a radio-style option, and a dark panel
 * with its amount and accent lines. They keep no state of their own, so selection, texts and
 * formatted amounts come from the caller. Each takes its sizes from useScale and, where it draws
 * text, its font from useFont, while colours and fixed layout sit in the shared style sheet.
 */
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { isArabic, textFont } from '../../../core/fonts/fonts';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';

/**
 * Both images are required by literal path because the React Native bundler resolves assets at
 * build time.
 */
const RADIO_FILLED = require('../../../../assets/icons/radioFilled.png');
const RADIO_OUTLINE = require('../../../../assets/icons/radioOutline.png');

/**
 * Picks the font for the current language, so text follows a language switch on the next render.
 * It is a hook: call it at the top of a component, before any early return.
 */
export function useFont(weight: 400 | 600 | 700 = 400): string {
  const { i18n } = useTranslation();
  return textFont(i18n.language, 'Kohinoor Bangla', weight);
}

/** Title and subtitle of a checkout step. */
export function StepHeading({ title, subtitle }: { title: string; subtitle: string }) {
  const bold = useFont(700);
  const plain = useFont();
  const { sp, sh } = useScale();
  return (
    <View style={{ marginTop: sh(16), marginBottom: sh(16) }}>
      <AppText style={[styles.title, { fontFamily: bold, fontSize: sp(22) }]}>{title}</AppText>
      <AppText style={[styles.subtitle, { fontFamily: plain, fontSize: sp(14) }]}>{subtitle}</AppText>
    </View>
  );
}

/** One choice with a radio image at its end. */
export function OptionRow({
  title,
  subtitle,
  selected,
  onPress,
  leading,
  testID,
}: {
  title: string;
  /**
   * An absent or empty subtitle renders no text element, so the row closes up without the extra
   * top margin.
   */
  subtitle?: string;
  /**
   * The caller owns the choice; a press changes nothing here until this prop changes.
   */
  selected: boolean;
  /**
   * Without a handler the row still reports itself as a radio with its checked state, but pressing
   * it has no effect.
   */
  onPress?: () => void;
  leading?: ReactNode;
  /**
   * The radio image derives its own id from this one: "card" gives "card-on" when selected and
   * "card-off" when not. Without an id the image gets none either.
   */
  testID?: string;
}) {
  const bold = useFont(700);
  const plain = useFont();
  const { sw, sh, sp, sr } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.row,
        {
          paddingHorizontal: sw(16),
          paddingVertical: sh(14),
          borderRadius: sr(12),
          marginBottom: sh(12),
          borderColor: selected ? palette.primary : palette.grayBN,
        },
      ]}
    >
      {leading}
      <View style={styles.rowText}>
        <AppText style={[styles.rowTitle, { fontFamily: bold, fontSize: sp(15) }]}>{title}</AppText>
        {subtitle ? (
          <AppText style={[styles.subtitle, { fontFamily: plain, fontSize: sp(12), marginTop: sh(4) }]}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <Image
        testID={testID ? `${testID}-${selected ? 'on' : 'off'}` : undefined}
        source={selected ? RADIO_FILLED : RADIO_OUTLINE}
        style={{ width: sw(22), height: sw(22) }}
      />
    </Pressable>
  );
}

/** A money line on the pay panel: label and tax note at the start, the amount at the end. */
export function AmountRow({
  label,
  note,
  amount,
  testID,
}: {
  label: string;
  note?: string;
  /**
   * Shown as given, so the caller adds grouping and currency.
   */
  amount: string;
  /**
   * Set on the amount text alone, so a test reads the figure without the label or note.
   */
  testID?: string;
}) {
  // Label and amount are drawn in white, so the row needs a dark background such as PayPanel's.
  const bold = useFont(700);
  const plain = useFont();
  const { sp, sh } = useScale();
  return (
    <View style={[styles.amountRow, { marginVertical: sh(6) }]}>
      <View style={styles.rowText}>
        <AppText style={[styles.panelTitle, { fontFamily: bold, fontSize: sp(15) }]}>{label}</AppText>
        {note ? (
          <AppText style={[styles.panelNote, { fontFamily: plain, fontSize: sp(12) }]}>{note}</AppText>
        ) : null}
      </View>
      <AppText testID={testID} style={[styles.amount, { fontFamily: bold, fontSize: sp(17) }]}>
        {amount}
      </AppText>
    </View>
  );
}

/** The dark panel at the foot of a checkout step: what is paid today and the button. */
export function PayPanel({ children }: { children: ReactNode }) {
  const { sw, sh, sr } = useScale();
  return (
    <View
      style={[
        styles.panel,
        {
          paddingHorizontal: sw(20),
          paddingTop: sh(16),
          paddingBottom: sh(20),
          borderTopLeftRadius: sr(20),
          borderTopRightRadius: sr(20),
        },
      ]}
    >
      {children}
    </View>
  );
}

/** A line in the light accent colour. */
export function AccentLine({ text, testID }: { text: string; testID?: string }) {
  // This line uses weight 600, lighter than the 700 of the titles.
  const bold = useFont(600);
  const { sp, sh } = useScale();
  return (
    <AppText
      testID={testID}
      style={[styles.accent, { fontFamily: bold, fontSize: sp(14), marginVertical: sh(6) }]}
    >
      {text}
    </AppText>
  );
}

/**
 * Created once at module load, where hooks cannot run. Scaled sizes are therefore added inline by
 * the components, and the values written here, such as the row's gap and border width, stay
 * unscaled.
 */
const styles = StyleSheet.create({
  title: { color: palette.primary },
  subtitle: { color: '#6B6B80' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    backgroundColor: palette.white,
    gap: 12,
  },
  rowText: { flex: 1 },
  rowTitle: { color: palette.ink },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { color: palette.white },
  panelTitle: { color: palette.white },
  panelNote: { color: '#D9CFE3' },
  accent: { color: palette.accent },
  panel: { backgroundColor: palette.primary },
});

export { isArabic };
