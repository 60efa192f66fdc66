/*
 * Shows the user's special events as a scrolling list of cards, with a way to add, edit and delete
 * them. The screen creates a view model, tells it to open once mounted, and from then on draws
 * whatever its state says: loading, failed or loaded. Header and cards send taps back to the view
 * model, which does the requests and opens the form. The loading, failure and empty notices all
 * take the list's empty slot, so the header stays in place in each case.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { NetworkService } from '../../../core/network/network_service';
import { useBidi } from '../../../core/localization/bidi';
import { formatDate } from '../../../core/utils/date_text';
import { palette } from '../../../core/utils/colors';
import type { DataGetSpecialEvents } from '../model/get_special_event_response';
import { GetSpecialEventViewModel } from '../viewModel/get_special_event_view_model';
import { CentredSpinner } from '../../../core/widgets/centred_spinner';
import { LoadError } from '../../../core/widgets/load_error';
import { PageHeading } from '../../../core/widgets/page_heading';
import { EventsTopRow } from '../../../core/widgets/events_top_row';
import { IconButton } from '../../../core/widgets/icon_button';
import { Pill } from '../../../core/widgets/pill';
import { AppText } from '../../../core/widgets/app_text';
import { localName } from '../../../core/localization/local_name';

/**
 * Each path is a literal inside require because the bundler resolves assets at build time and
 * cannot follow a computed path.
 */
const ADD_ICON = require('../../../../assets/icons/addIcon.png');
const EDIT_ICON = require('../../../../assets/icons/edit.png');
const DELETE_ICON = require('../../../../assets/icons/deleteIcon.png');

/**
 * One card with its edit and delete actions. The delete button is left out for an event without an
 * id, since the view model's remove returns at once for a null id; editing stays possible because
 * the form receives the whole event.
 */
function EventCard({ event, vm }: { event: DataGetSpecialEvents; vm: GetSpecialEventViewModel }) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const { ltr } = useBidi();
  const name = localName(i18n.language, event.nameAr, event.nameEn);
  // Falls back in two steps: a date that formatDate turns into an empty result is shown as it
  // arrived, and an event with no date shows the pattern DD/MM/YYYY.
  const date = event.eventDate ? formatDate(event.eventDate) || event.eventDate : 'DD/MM/YYYY';
  return (
    <View
      testID={`event-card-${event.id}`}
      style={[styles.card, { minHeight: sh(86), borderRadius: sr(8), padding: sw(12), marginBottom: sh(24) }]}
    >
      <AppText style={[styles.name, { fontSize: sp(18), fontWeight: '700' }]} numberOfLines={1}>
        {name}
      </AppText>
      <View style={styles.cardRow}>
        <AppText style={{ fontSize: sp(13), color: palette.ink, fontWeight: '400', flexShrink: 1 }}>
          {`${t('Event Date')} ${ltr(date)}`}
        </AppText>
        <View style={styles.actions}>
          <Pill
            icon={EDIT_ICON}
            label={t('Edit')}
            onPress={() => vm.openForm(event)}
            testID={`event-edit-${event.id}`}
          />
          {event.id !== null ? (
            <IconButton
              icon={DELETE_ICON}
              label={t('delete_event')}
              onPress={() => void vm.remove(event)}
              testID={`event-delete-${event.id}`}
              box={28}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The user's special days, with add, edit and delete. */
export function GetSpecialEventView() {
  const { t } = useTranslation();
  const { sw, sh, sp } = useScale();
  const insets = useSafeAreaInsets();
  // Passed as a factory, so building the view model is left to the hook. The view model makes its
  // own service around the shared HTTP client.
  const vm = useViewModel(() => new GetSpecialEventViewModel(NetworkService.instance.httpClient));

  // Depends on the view model alone, so opening, which logs the screen view and starts the load,
  // is not repeated on ordinary renders. open returns nothing, so the effect has no cleanup.
  useEffect(() => vm.open(), [vm]);

  // Held in a constant so that checking kind narrows the union, which makes state.events readable
  // in the loaded case only.
  const state = vm.state;
  // Given to the list as its header, so it scrolls away with the cards. Add Event calls openForm
  // without an event, which opens the form with no params; a card's edit passes its event.
  const header = (
    <View style={{ marginBottom: sh(16) }}>
      <EventsTopRow withSearch />
      <PageHeading title={t('Special Event')} subtitle={t('Add in all your special days')} />
      <View style={{ marginTop: sh(16) }}>
        <Pill icon={ADD_ICON} label={t('Add Event')} onPress={() => vm.openForm()} testID="events-add" />
      </View>
    </View>
  );
  // The list shows this whenever its data is empty. As loading and failed both supply an empty
  // array, all three cases end up here, and the plain text means a load that worked but brought
  // nothing.
  const empty =
    state.kind === 'loading' ? (
      <CentredSpinner testID="events-loading" />
    ) : state.kind === 'failed' ? (
      <LoadError look="inline" onRetry={() => void vm._fetchEvents()} testID="events-failed" />
    ) : (
      <AppText testID="events-empty" style={[styles.emptyText, { fontSize: sp(14), fontWeight: '400' }]}>
        No events available
      </AppText>
    );

  // Keys join id and index, so duplicate or missing ids stay distinct: a null id at index 2 gives
  // x-2. A removal splices the loaded array in place and data keeps its identity, which is why the
  // view model's version is passed as extraData too.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + sh(12) }]}
      testID="screen-GetSpecialEventViewScreen"
    >
      <FlatList
        data={state.kind === 'loaded' ? state.events : []}
        keyExtractor={(event, index) => `${event.id ?? 'x'}-${index}`}
        renderItem={({ item }) => <EventCard event={item} vm={vm} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingHorizontal: sw(24), paddingBottom: insets.bottom + sh(24) }}
        extraData={vm.version}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  card: { backgroundColor: palette.lightPanel, justifyContent: 'space-between' },
  name: { color: palette.primary },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 8,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  emptyText: { textAlign: 'center', color: palette.ink, marginTop: 24 },
});
