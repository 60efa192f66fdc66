/*
 * Lets the user settle on a place with a map picker, then hands it to AddressDetailsScreen
 * together with the total from the route. The picker calls selectedPlaceBuilder with its place and
 * search state; the panel built there has a button that passes the place to confirm, which opens
 * the next page. A ref flag keeps one visit from opening that page twice and is cleared whenever
 * the screen gains focus. The permission steps run once on mount, beside all this, and their
 * result does not move the map.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '../../core/base/size_scaling';
import type { RootStackParamList } from '../../core/navigation/route_params';
import { debugPrint } from '../../core/platform/debug_log';
import { placesLayer, type Place, type PlacesLayer } from '../../core/platform/places';
import { palette } from '../../core/utils/colors';
import { backOrHome, openPage } from '../../core/utils/helper_manager';
import { OvraAppBar } from '../../core/widgets/app_bar';
import { CustomButton } from '../../core/widgets/custom_button';
import { CustomTextField } from '../../core/widgets/custom_textfield';
import { LocationService } from './service/location_service';
import { LocationPin } from './view/location_pin';
import { PlacePicker } from './view/place_picker';
import { AppText } from '../../core/widgets/app_text';

/**
 * Metro resolves images while bundling, so the path given to require has to be a plain literal; a
 * path put together at run time would not be found.
 */
const LOCATION_ICON = require('../../../assets/icons/locationIconn.png');
const CROSS_ICON = require('../../../assets/icons/cross.png');

/** The service area's centre, where the picker always opens. */
export const INITIAL_CENTRE = { latitude: 24.7136, longitude: 46.6753 };

/**
 * The places prop is optional and falls back to the shared placesLayer, so a navigator can render
 * the screen with route and navigation alone, while another caller can hand in its own layer.
 */
type Props = StackScreenProps<RootStackParamList, 'AddNewAddress'> & { places?: PlacesLayer };

/** Pins or searches the place of a new address. */
export function AddNewAddress({ route, navigation, places = placesLayer }: Props) {
  const { t } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const insets = useSafeAreaInsets();
  // Missing params or a missing total count as 0, and that 0 is what the details page then
  // receives.
  const total = route.params?.total ?? 0;
  // The initialiser function runs only on the first render, so one LocationService lasts as long
  // as the screen.
  const [locationService] = useState(() => new LocationService());
  const picked = useRef<{ place?: Place; address: string }>({ address: '' });
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees true.
  const opening = useRef(false);

  /** Runs the permission steps; the picker opens on the fixed centre whatever comes back. */
  const getCurrentLocation = () => {
    // getPosition rejects when the location is off or refused. Swallowing that here avoids an
    // unhandled rejection, and a position that does arrive is dropped as well.
    locationService.getPosition().catch(() => undefined);
  };

  // The empty dependency list ties the permission steps to the mount, so returning to this screen
  // from the details page does not start them again.
  useEffect(() => {
    getCurrentLocation();
    const unsubscribe = navigation.addListener('focus', () => {
      // Focus also comes back when the user returns from the details page. Without this reset the
      // flag would stay true and the confirm button would do nothing from then on.
      opening.current = false;
    });
    // Handing back the unsubscribe function removes the focus listener when the screen unmounts.
    return unsubscribe;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Logs before the guard, so a tap without a place still leaves "none" in the log. The flag is
  // set before openPage is called, which closes the gap in which a second tap could get through. A
  // place without a formatted address is still accepted and travels with an empty text.
  const confirm = (place: Place | undefined) => {
    debugPrint('selected place:', place?.placeId ?? 'none');
    if (!place || opening.current) return;
    opening.current = true;
    void openPage(
      navigation,
      {
        name: 'AddressDetailsScreen',
        params: {
          latitude: place.location.lat,
          longitude: place.location.lng,
          formattedAddress: place.formattedAddress ?? '',
          total,
        },
      },
      true,
    );
  };

  return (
    <View style={styles.screen} testID="screen-AddNewAddress">
      <OvraAppBar title={t('add_new_address')} />
      <PlacePicker
        places={places}
        initialPosition={INITIAL_CENTRE}
        searchHint={t('find_place')}
        searchingText={t('please_wait')}
        selectText={t('select_place')}
        outsideAreaText={t('place_not_area')}
        pinBuilder={(state) =>
          state === 'idle' ? (
            <LocationPin size={40} color={palette.primary} />
          ) : (
            <LocationPin size={40} color="#9E9E9E" filled />
          )
        }
        onPlacePicked={(place) => {
          picked.current = { place, address: place.formattedAddress ?? '' };
          debugPrint('picked place:', place.placeId ?? 'at the pin');
        }}
        onMapTypeChanged={(type) => debugPrint('Map type changed to ' + type)}
        selectedPlaceBuilder={(place, { searchFocused, searching }) => {
          // The order matters: a focused search field hides the panel even while a search is
          // running, so neither the spinner nor the panel competes with the suggestions.
          if (searchFocused) return null;
          if (searching)
            return (
              <View style={[styles.centre, { paddingBottom: sh(40) }]}>
                <ActivityIndicator testID="place-picker-searching" color={palette.primary} />
              </View>
            );
          // The bottom padding adds the safe-area inset to the scaled 16, so "Go back" stays clear
          // of the system's bottom bar. The confirm closure holds the place of this very build, so
          // it sends the place the panel was drawn for.
          return (
            <View
              testID="place-panel"
              style={[
                styles.panel,
                {
                  borderTopLeftRadius: sr(20),
                  borderTopRightRadius: sr(20),
                  padding: sw(20),
                  paddingBottom: insets.bottom + sh(16),
                },
              ]}
            >
              <AppText
                style={[styles.panelTitle, { fontSize: sp(16), fontWeight: '500', marginBottom: sh(12) }]}
              >
                {t('Pin or paste your location')}
              </AppText>
              <CustomTextField
                hint={t('example_street_address')}
                maxLines={1}
                fillColor={palette.white}
                prefixIcon={<Image source={LOCATION_ICON} style={styles.fieldIcon} />}
                suffixIcon={<Image source={CROSS_ICON} style={styles.fieldIcon} />}
                testID="place-paste"
              />
              <View style={{ marginTop: sh(16) }}>
                <CustomButton
                  testID="place-confirm"
                  label={t('Confirm address ')}
                  onTap={() => confirm(place)}
                  loading={false}
                  height={48}
                  fontSize={14}
                />
              </View>
              <Pressable
                testID="place-go-back"
                accessibilityRole="button"
                onPress={() => backOrHome(navigation)}
                style={{ marginTop: sh(12) }}
              >
                <AppText style={[styles.goBack, { fontSize: sp(14), fontWeight: '500' }]}>
                  {t('Go back')}
                </AppText>
              </Pressable>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Only fixed values live here. Sizes that go through useScale or the insets are known only while
 * rendering, so they are set inline above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { alignItems: 'center' },
  panel: { backgroundColor: palette.lightPanel },
  panelTitle: { color: palette.primary },
  fieldIcon: { width: 24, height: 24, backgroundColor: palette.white },
  goBack: { color: palette.primary, textAlign: 'center', textDecorationLine: 'underline' },
});
