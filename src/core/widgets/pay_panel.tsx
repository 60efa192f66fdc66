import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import { AppText } from './app_text';
import { BackButton } from './back_button';
import { CustomButton } from './custom_button';
import { StepHeading } from './step_heading';

/** A money line on the pay panel: label and tax note at the start, the amount at the end. */
export function AmountRow({
  label,
  note,
  amount,
  testID,
}: {
  label: string;
  note?: string;
  amount: string;
  testID?: string;
}) {
  const { sp, sh } = useScale();
  return (
    <View style={[styles.amountRow, { marginVertical: sh(6) }]}>
      <View style={styles.rowText}>
        <AppText style={[styles.panelTitle, { fontWeight: '700', fontSize: sp(15) }]}>{label}</AppText>
        {note ? <AppText style={[styles.panelNote, { fontSize: sp(12) }]}>{note}</AppText> : null}
      </View>
      <AppText testID={testID} style={[styles.amount, { fontWeight: '700', fontSize: sp(17) }]}>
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
  const { sp, sh } = useScale();
  return (
    <AppText
      testID={testID}
      style={[styles.accent, { fontWeight: '600', fontSize: sp(14), marginVertical: sh(6) }]}
    >
      {text}
    </AppText>
  );
}

export interface SummaryLine {
  label: string;
  note?: string;
  amount: string;
  testID: string;
}

/**
 * The pay panel of a checkout step: "Pay today", the amount paid now, then, for a part payment,
 * the date line and the other part; and the Pay now button.
 */
export interface PaySummaryProps {
  today: SummaryLine;
  dateLine?: { text: string; testID: string };
  other?: SummaryLine;
  payTestID: string;
  onPay: () => void;
}

export function PaySummary({ today, dateLine, other, payTestID, onPay }: PaySummaryProps) {
  const { t } = useTranslation();
  const { sh, sp } = useScale();
  return (
    <PayPanel>
      <AccentLine text={t('Pay today')} />
      <AmountRow {...today} />
      {dateLine ? <AccentLine {...dateLine} /> : null}
      {other ? <AmountRow {...other} /> : null}
      <View style={{ marginTop: sh(12) }}>
        <CustomButton
          testID={payTestID}
          label={t('Pay now')}
          loading={false}
          height={48}
          fontSize={sp(16)}
          onTap={onPay}
        />
      </View>
    </PayPanel>
  );
}

/** A pay-now screen: back, the heading and the ways to pay, then the pay summary at the foot. */
export function PayStep({
  testID,
  children,
  summary,
}: {
  testID: string;
  /** The ways to pay. */
  children: ReactNode;
  summary: PaySummaryProps;
}) {
  const { t } = useTranslation();
  const { sw, sh } = useScale();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: sw(20), paddingTop: sh(12), paddingBottom: sh(24) }}
      >
        <BackButton look="frosted" />
        <StepHeading title={t('Payment')} subtitle={t('Choose how you prefer to pay')} />
        {children}
      </ScrollView>
      <PaySummary {...summary} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  rowText: { flex: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { color: palette.white },
  panelTitle: { color: palette.white },
  panelNote: { color: '#D9CFE3' },
  accent: { color: palette.accent },
  panel: { backgroundColor: palette.primary },
});
