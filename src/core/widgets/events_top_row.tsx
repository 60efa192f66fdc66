/*
 * Lays out a screen's top row with a back button at the start and, on request, a search button at
 * the far end. Both buttons act on the same navigation object, taken from context and handed to
 * the shared navigation helpers. The back icon is chosen from the current language, so it changes
 * with a language switch.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { palette } from '../utils/colors';
import { backOrHome, openPage } from '../utils/helper_manager';
import { searchButton } from '../utils/log_events';
import { backArrow } from './back_button';

import { IconButton } from './icon_button';

const SEARCH = require('../../../assets/icons/search.png');

/** Back (the shared back action) and, where the screen has it, search. */
export function EventsTopRow({ withSearch }: { withSearch: boolean }) {
  const { t, i18n } = useTranslation();
  // Read straight from the context because useNavigation throws outside a navigator, while this
  // gives undefined and lets the row still render.
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.topRow}>
      <IconButton
        icon={backArrow(i18n.language)}
        label={t('back')}
        onPress={() => backOrHome(navigation)}
        tint={palette.primary}
        testID="events-back"
      />
      {withSearch ? (
        <IconButton
          icon={SEARCH}
          label={t('search')}
          onPress={() => {
            searchButton();
            void openPage(navigation, { name: 'SearchPageScreen' }, true);
          }}
          testID="events-search"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
