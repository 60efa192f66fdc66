/*
 * Draws a centred picture, heading and hint for a search with no matches, with sizes scaled to the
 * screen and texts translated. It holds no state and takes nothing but a test id.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import { AppText } from './app_text';

const STANDARD_ICON = require('../../../assets/icons/standardIcon.png');

/** The empty-result view: picture, heading, hint. No action. */
export function NoResultFoundWidget({ testID = 'no-result-found' }: { testID?: string }) {
  const { t } = useTranslation();
  const { sw, sh, sp } = useScale();
  // One element placed three times. The last copy, below the hint, counts in the centring: a gap
  // of 10 lifts the visible content 5 above the true middle.
  const gap = <View style={{ height: sh(10) }} />;

  return (
    <View testID={testID} style={[styles.column, { paddingHorizontal: sw(24) }]}>
      <Image source={STANDARD_ICON} resizeMode="contain" style={{ width: sw(151), height: sw(151) }} />
      {gap}
      <AppText style={[styles.text, { fontSize: sp(24), fontWeight: '700' }]}>
        {t('No results found')}
      </AppText>
      {gap}
      <AppText style={[styles.text, { fontSize: sp(16), fontWeight: '400' }]}>
        {t('Try using a different word')}
      </AppText>
      {gap}
    </View>
  );
}

/**
 * Growing into the parent's free height is what gives the vertical centring room to act.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.primary, textAlign: 'center' },
});
