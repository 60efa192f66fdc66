/*
 * Draws the orders heading in a row with a search button that opens the search page. It keeps no
 * state and takes no props; text comes from the translations, and sizes are scaled on each render.
 */
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import { openPage } from '../../../core/utils/helper_manager';
import { searchButton } from '../../../core/utils/log_events';
import { AppText } from '../../../core/widgets/app_text';

const SEARCH_ICON = require('../../../../assets/icons/search.png') as ImageSourcePropType;

/** "Your Events" and the search button. */
export function EventsHeading() {
  const { t } = useTranslation();
  // Scaled sizes are only known here, so they are given inline, while the style sheet below holds
  // the fixed layout and colour.
  const { sw, sp } = useScale();
  return (
    <View style={[styles.heading, { marginBottom: sw(8) }]}>
      <AppText
        accessibilityRole="header"
        style={[styles.headingText, { fontSize: sp(22), fontWeight: '700' }]}
      >
        {t('Your Events')}
      </AppText>
      <Pressable
        testID="orders-search"
        accessibilityRole="button"
        accessibilityLabel="Search"
        hitSlop={8}
        onPress={() => {
          // The search event is called before the page opens; `void` marks that the result of
          // `openPage` is not awaited.
          searchButton();
          void openPage(null, { name: 'SearchPageScreen' }, true);
        }}
      >
        <Image source={SEARCH_ICON} style={{ width: sw(24), height: sw(24) }} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { color: palette.primary },
});
