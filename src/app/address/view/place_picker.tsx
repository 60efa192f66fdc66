/*
 * Lets the user choose a place by moving a map under a fixed centre pin or by picking a search
 * result. When the map comes to rest its centre is reverse geocoded, and typed text is searched
 * after a short pause. Both paths end in one step that stores the place for the panel and calls
 * onPlacePicked. Answers may arrive out of order, so each path numbers its requests and drops the
 * overtaken ones. Picking a result raises both counters, which disowns whatever is still under
 * way.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import type { LatLng } from '../../../core/platform/location';
import { OvraMap } from '../../../core/platform/map_view';
import type { Place, PlacesLayer } from '../../../core/platform/places';
import { palette } from '../../../core/utils/colors';
import type { TextInput } from 'react-native';
import { AppText, AppTextInput } from '../../../core/widgets/app_text';

export type PinState = 'idle' | 'dragging';

export interface PickerState {
  searchFocused: boolean;
  searching: boolean;
}

export interface PlacePickerProps {
  places: PlacesLayer;
  initialPosition: LatLng;
  /** Translated texts. */
  searchHint: string;
  searchingText: string;
  selectText: string;
  outsideAreaText: string;
  pinBuilder: (state: PinState) => ReactNode;
  /** The panel over the map's foot, given the place selected now (or none). */
  selectedPlaceBuilder: (place: Place | undefined, state: PickerState) => ReactNode;
  /**
   * Called for a geocoded centre as well as a tapped result, so it can also fire for the initial
   * position without any action by the user. It is not called when no address was found.
   */
  onPlacePicked: (place: Place) => void;
  onMapTypeChanged?: (type: string) => void;
}

const SEARCH_DELAY_MS = 400;

/**
 * A map with a pin at its centre and a place search. The selected place is the search result
 * picked, or the address found at the centre where the map came to rest.
 */
export function PlacePicker(props: PlacePickerProps) {
  const { places, initialPosition, pinBuilder, selectedPlaceBuilder, onPlacePicked } = props;
  const { i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const [pin, setPin] = useState<PinState>('idle');
  const [selected, setSelected] = useState<Place | undefined>(undefined);
  const [outside, setOutside] = useState(false);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<Place[]>([]);
  const [searchFocused, setSearchFocused] = useState(false);
  const [geocoding, setGeocoding] = useState(false);
  const [finding, setFinding] = useState(false);
  // One flag for both lookups: it goes to the panel and holds back the outside-area notice until
  // the answer is in.
  const searching = geocoding || finding;
  const [moveTo, setMoveTo] = useState<LatLng | undefined>(undefined);
  const input = useRef<TextInput>(null);
  // The counters live in refs so that a callback from an older render still reads the latest
  // number after an await, and raising one causes no render.
  const geocodeTicket = useRef(0);
  const searchTicket = useRef(0);
  /** The text a picked result put in the field: not a new search. */
  const pickedText = useRef<string | null>(null);
  const language = i18n.language;

  // undefined clears the selection and raises the outside flag, but onPlacePicked is not called,
  // so the caller learns of it only through the panel builder.
  const select = (place: Place | undefined) => {
    setSelected(place);
    setOutside(place === undefined);
    if (place) onPlacePicked(place);
  };

  /** The address at the centre; a later move wins over an earlier answer. */
  const geocodeCentre = async (centre: LatLng) => {
    const ticket = ++geocodeTicket.current;
    setGeocoding(true);
    try {
      const found = await places.reverseGeocode(centre.latitude, centre.longitude, language);
      // Say the first centre holds ticket 1 and a move raises the counter to 2: if answer 1 comes
      // in last, 1 !== 2 and it is dropped.
      if (ticket !== geocodeTicket.current) return;
      // The centre's own coordinates replace those of the found address, so the reported point is
      // the one the map came to rest on. An undefined answer passes through && and reaches select
      // as no address.
      select(found && { ...found, location: { lat: centre.latitude, lng: centre.longitude } });
    } catch (error) {
      if (ticket === geocodeTicket.current) select(undefined);
      debugPrint('reverse geocoding failed:', describeFailure(error));
    } finally {
      // An overtaken lookup leaves the flag alone, because it now belongs to the newer one. Code
      // that raises the ticket must therefore take over the flag or reset it.
      if (ticket === geocodeTicket.current) setGeocoding(false);
    }
  };

  useEffect(() => {
    // Starting in a microtask keeps setGeocoding(true) out of the effect's own synchronous run.
    void Promise.resolve().then(() => geocodeCentre(initialPosition));
    // Only the first centre: later ones come from the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const text = query.trim();
    // Compared untrimmed, since a picked result's text is put in the field as it is. Without this
    // check, picking would start a search for that same text and could reopen the list.
    if (text === '' || query === pickedText.current) {
      setResults([]);
      return;
    }
    const ticket = ++searchTicket.current;
    // Keystrokes at 0, 100 and 200 ms each restart the wait, so one search goes out at 600 ms,
    // with the final text.
    const timer = setTimeout(() => {
      setFinding(true);
      places
        .search(text, language)
        .then((found) => {
          if (ticket === searchTicket.current) setResults(found);
        })
        .catch((error: unknown) => debugPrint('place search failed:', describeFailure(error)))
        .finally(() => {
          if (ticket === searchTicket.current) setFinding(false);
        });
    }, SEARCH_DELAY_MS);
    // Runs before the effect's next run and on unmount. The flag is cleared here because a search
    // overtaken by a newer ticket no longer clears it itself.
    return () => {
      clearTimeout(timer);
      setFinding(false);
    };
  }, [query, places, language]);

  const pickResult = (place: Place) => {
    // A geocode of an earlier centre must not replace the result picked.
    geocodeTicket.current += 1;
    searchTicket.current += 1;
    // The raised tickets stop pending lookups from clearing their flags, so both must be cleared
    // here or searching could stay true.
    setGeocoding(false);
    setFinding(false);
    setResults([]);
    // Must be set before the query effect runs, which compares the new text with it. A place
    // without a name falls back to its address.
    pickedText.current = place.name ?? place.formattedAddress;
    setQuery(pickedText.current);
    input.current?.blur();
    setSearchFocused(false);
    setMoveTo({ latitude: place.location.lat, longitude: place.location.lng });
    select(place);
  };

  return (
    <View style={styles.fill}>
      <OvraMap
        testID="place-picker-map"
        style={styles.fill}
        initialCenter={initialPosition}
        center={moveTo}
        zoom={15}
        interactive
        onCenterChanging={() => setPin('dragging')}
        onCenterChanged={(centre) => {
          setPin('idle');
          void geocodeCentre(centre);
        }}
      />
      <View pointerEvents="none" style={styles.pinSlot} testID={`place-picker-pin-${pin}`}>
        {pinBuilder(pin)}
      </View>
      <View style={[styles.searchBox, { margin: sw(16), borderRadius: sr(10) }]}>
        <AppTextInput
          ref={input}
          testID="place-search"
          family="Kohinoor Bangla"
          value={query}
          placeholder={props.searchHint}
          placeholderTextColor="#8A8A8A"
          onChangeText={setQuery}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          style={[
            styles.search,
            { fontSize: sp(14), fontWeight: '400', paddingHorizontal: sw(14), height: sh(46) },
          ]}
        />
        {searching && results.length === 0 && query.trim() !== '' && (
          <AppText style={[styles.note, { fontSize: sp(12), padding: sw(12) }]}>
            {props.searchingText}
          </AppText>
        )}
        {results.length > 0 && (
          <FlatList
            data={results}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(item, index) => item.placeId ?? String(index)}
            style={{ maxHeight: sh(260) }}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`place-result-${index}`}
                accessibilityRole="button"
                onPress={() => pickResult(item)}
                style={[styles.result, { paddingHorizontal: sw(14), paddingVertical: sh(10) }]}
              >
                <View style={styles.fill}>
                  <AppText style={[styles.resultName, { fontSize: sp(14), fontWeight: '400' }]}>
                    {item.name ?? ''}
                  </AppText>
                  <AppText style={[styles.note, { fontSize: sp(12) }]} numberOfLines={1}>
                    {item.formattedAddress}
                  </AppText>
                </View>
                <AppText style={[styles.select, { fontSize: sp(12) }]}>{props.selectText}</AppText>
              </Pressable>
            )}
          />
        )}
      </View>
      {outside && !searching && !searchFocused && (
        <View
          style={[
            styles.outside,
            { top: sh(80), marginHorizontal: sw(16), borderRadius: sr(8), padding: sw(10) },
          ]}
        >
          <AppText style={[styles.outsideText, { fontSize: sp(12) }]}>{props.outsideAreaText}</AppText>
        </View>
      )}
      <View style={styles.panelSlot} pointerEvents="box-none">
        {selectedPlaceBuilder(selected, { searchFocused, searching })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // The pin's tip, not its middle, marks the centre.
    paddingBottom: 40,
  },
  searchBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  search: { color: palette.black, textAlign: 'auto' },
  result: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  resultName: { color: palette.primary },
  note: { color: '#6B6B6B' },
  select: { color: palette.pink, marginStart: 8 },
  outside: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFF3CD' },
  outsideText: { color: '#6B4E00', textAlign: 'center' },
  panelSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
