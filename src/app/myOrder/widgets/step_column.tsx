/*
 * Draws a stepper model as a vertical list, one row per step. Each row has a rail on the left or
 * right by text direction, with the circle and the connector to the next row, and a body with
 * title, subtitle and pill. The fills, crosses and pills are decided beforehand in the model; this
 * component only translates keys, scales sizes and passes a tapped pill's action to its caller.
 * The row also carries one spoken label that sums up number, title, state and subtitle.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useSinglePress } from '../../../core/base/press_guard';
import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import { decorativeImage, hiddenOnWeb } from '../../../core/widgets/accessibility';
import { AppText } from '../../../core/widgets/app_text';
import { useBidi } from '../../../core/localization/bidi';
import { type PillAction, type StepPill, type StepperModel, subtitleText } from './order_steps';

/**
 * Typed by the pill's icon names, so a new name in StepPill fails to compile until it has an image
 * here.
 */
const ICONS: Record<StepPill['icon'], ImageSourcePropType> = {
  paynow: require('../../../../assets/icons/paynowIcon.png'),
  plus: require('../../../../assets/icons/plus.png'),
  refresh: require('../../../../assets/icons/refreshIcon.png'),
};
const CROSS = require('../../../../assets/icons/crossIconO.png') as ImageSourcePropType;

export interface StepColumnProps {
  /**
   * Expects one connector entry fewer than steps, as the steppers build it.
   */
  model: StepperModel;
  /** What a pill's tap does; "none" pills take the tap and do nothing. */
  onPill: (action: PillAction) => void;
  /**
   * Prefix for the ids of the parts, for example "-step-2" or "-pill-2" after it. A filled circle
   * or connector also gets "-filled", so a test can read the state from the id.
   */
  testID: string;
}

/** Numbered circles joined by connectors, each with its title, subtitle and pill beside it. */
export function StepColumn({ model, onPill, testID }: StepColumnProps) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  // Wrapped once for the whole column, because a hook must not be called inside the map below; the
  // pills therefore share this one handler.
  const pill = useSinglePress(onPill);
  // Goes to subtitleText as its wrap function, so it is applied to the phone, date and time but
  // not to the translated sentence before them.
  const { ltr } = useBidi();
  const circle = sw(28);
  // The last row gets neither a connector nor bottom padding: four steps give last = 3, so
  // connectors follow rows 0, 1 and 2.
  const last = model.steps.length - 1;
  return (
    <View testID={testID} role="list">
      {model.steps.map((step, i) => {
        // Empty when the step has no subtitle, as in the cancel flow; the text element is then
        // left out.
        const subtitle = subtitleText(step.subtitle, t, ltr);
        // On the last row the index is one past the end of the list; comparing with true turns
        // that undefined into false.
        const connectorFilled = model.connectorsFilled[i] === true;
        const state = t(step.filled ? 'a11y_step_done' : 'a11y_step_pending');
        // The filter removes an empty subtitle, so the label does not end in a stray ". ".
        const stepLabel = [
          t('a11y_step_of', { current: i + 1, count: model.steps.length, title: t(step.title), state }),
          subtitle,
        ]
          .filter((part) => part !== '')
          .join('. ');
        // The title key serves as React key, which requires the titles within one model to differ;
        // the step lists in use meet this. In the circle's style, filled is tested before cross,
        // so a step with both would get the filled look but still show the cross image.
        return (
          <View
            key={step.title}
            style={styles.row}
            testID={`${testID}-step-${i + 1}`}
            role="listitem"
            accessible
            aria-label={stepLabel}
            accessibilityLabel={stepLabel}
          >
            {/* The step's label says its number and state; the circle only draws them. */}
            <View style={[styles.rail, { width: circle }]} {...hiddenOnWeb}>
              <View
                testID={`${testID}-circle-${i + 1}${step.filled ? '-filled' : ''}`}
                style={[
                  styles.circle,
                  { width: circle, height: circle, borderRadius: circle / 2 },
                  step.filled ? styles.circleFilled : step.cross ? styles.circleCross : styles.circleOpen,
                ]}
              >
                {step.cross ? (
                  <Image
                    {...decorativeImage}
                    source={CROSS}
                    style={{ width: circle * 0.5, height: circle * 0.5 }}
                    resizeMode="contain"
                  />
                ) : (
                  <AppText
                    style={[
                      styles.number,
                      { fontSize: sp(12), color: step.filled ? palette.white : palette.accent },
                    ]}
                  >
                    {i + 1}
                  </AppText>
                )}
              </View>
              {i < last ? (
                <View
                  testID={`${testID}-connector-${i + 1}${connectorFilled ? '-filled' : ''}`}
                  style={[
                    styles.connector,
                    { backgroundColor: connectorFilled ? palette.primary : palette.accent },
                  ]}
                />
              ) : null}
            </View>
            <View style={[styles.body, { paddingBottom: i < last ? sw(14) : 0 }]}>
              <AppText style={[styles.title, { fontSize: sp(14), fontWeight: '600' }]}>
                {t(step.title)}
              </AppText>
              {subtitle !== '' ? (
                <AppText style={[styles.subtitle, { fontSize: sp(12), fontWeight: '400' }]}>
                  {subtitle}
                </AppText>
              ) : null}
              {step.pill ? (
                <Pressable
                  testID={`${testID}-pill-${i + 1}`}
                  accessibilityRole="button"
                  onPress={() => pill(step.pill!.action)}
                  style={[
                    styles.pill,
                    { borderRadius: sw(16), paddingHorizontal: sw(10), paddingVertical: sw(5) },
                  ]}
                >
                  <Image
                    {...decorativeImage}
                    source={ICONS[step.pill.icon]}
                    style={{ width: sw(14), height: sw(14) }}
                    resizeMode="contain"
                  />
                  <AppText style={[styles.pillText, { fontSize: sp(12), fontWeight: '600' }]}>
                    {t(step.pill.label)}
                  </AppText>
                </Pressable>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The row stretches its children, so the rail is as tall as the body beside it, and the
 * connector's flex takes what the circle leaves. A longer subtitle or a pill thus lengthens the
 * line by itself; minHeight keeps it visible beside a short body. paddingStart keeps the gap next
 * to the rail in both text directions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  circleFilled: { backgroundColor: palette.primary, borderColor: palette.primary },
  circleOpen: { backgroundColor: palette.white, borderColor: palette.accent },
  circleCross: { backgroundColor: palette.white, borderColor: palette.primary },
  number: { fontWeight: '700' },
  connector: { width: 2, flex: 1, minHeight: 16, marginVertical: 2 },
  body: { flex: 1, paddingStart: 12, paddingTop: 4 },
  title: { color: palette.primary },
  subtitle: { color: '#6B6B6B', marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: palette.accent,
    marginTop: 6,
    gap: 6,
  },
  pillText: { color: palette.primary },
});
