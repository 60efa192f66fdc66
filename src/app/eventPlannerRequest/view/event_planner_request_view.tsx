/*
 * Shows the user's planner requests as cards, open ones above finished ones, with a button to ask
 * for a new planner. The view creates its own view model on the app's HTTP client and opens it in
 * an effect; after that the model's flags and lists decide what appears. Loading replaces the
 * whole screen, while a failure only adds a retry block above whatever lists the model holds.
 * Cards send a cancel back through the same model.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { isRightToLeft } from '../../../core/localization/direction';
import { NetworkService } from '../../../core/network/network_service';
import { palette } from '../../../core/utils/colors';
import { useBidi } from '../../../core/localization/bidi';
import { formatDate } from '../../../core/utils/date_text';
import { PageHeading } from '../../../core/widgets/page_heading';
import { EventsTopRow } from '../../../core/widgets/events_top_row';
import { LoadError } from '../../../core/widgets/load_error';
import { Pill } from '../../../core/widgets/pill';
import type { ActiveRequets, PastRequets } from '../model/event_planner_request_response';
import { EventPlannerRequestViewModel } from '../viewModel/event_planner_request_view_model';
import { AppText } from '../../../core/widgets/app_text';

/**
 * React Native's bundler resolves these images at build time, so each path has to be a literal
 * string and can't be put together at run time.
 */
const ADD_ICON = require('../../../../assets/icons/addIcon.png');
const CANCEL_ICON = require('../../../../assets/icons/cancelIcon.png');
const CLOCK_ICON = require('../../../../assets/icons/clock.png');
const DONE_ICON = require('../../../../assets/icons/done.png');

/** The status line: the language's own text, or its stand-in when the request has none. */
export function requestStatus(request: ActiveRequets | PastRequets, language: string, past: boolean): string {
  // The choice follows the text direction, so any right-to-left language gets the Arabic name.
  // Without one the line holds a single blank and never falls back to the English name.
  if (isRightToLeft(language)) return request.statusNameAr ?? ' ';
  return request.statusNameEn ?? (past ? 'Completed' : 'Under Review');
}

function RequestCard({
  request,
  past,
  vm,
}: {
  request: ActiveRequets | PastRequets;
  /**
   * Set by the list the request came from, not worked out from its status.
   */
  past: boolean;
  vm: EventPlannerRequestViewModel;
}) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const { ltr } = useBidi();
  const name = request.name ?? (past ? '' : 'Planner Request');
  // An open request's number follows the label directly; a past one after a blank.
  const number = `${t('Order ID #')}${past ? ' ' : ''}${request.id ?? ''}`;
  // The cancel pill needs an id, because the service cancels by id; an open request without one
  // gets a card but no pill. The pill is disabled while the model reports this very request as
  // being cancelled.
  return (
    <View
      testID={`${past ? 'past' : 'active'}-request-${request.id}`}
      style={[
        styles.card,
        {
          backgroundColor: past ? palette.cardGrey : palette.lightPanel,
          borderRadius: sr(8),
          padding: sw(12),
          marginBottom: sh(24),
        },
      ]}
    >
      <AppText style={{ fontSize: sp(12), color: palette.ink, fontWeight: '400' }}>
        {ltr(formatDate(request.eventDate))}
      </AppText>
      <View style={styles.row}>
        <AppText style={[styles.name, { fontSize: sp(18), fontWeight: '600' }]} numberOfLines={1}>
          {name}
        </AppText>
        {!past && request.id !== null ? (
          <Pill
            icon={CANCEL_ICON}
            label={t('Cancel')}
            onPress={() => void vm.cancel(request)}
            disabled={vm.isCancelling(request)}
            testID={`request-cancel-${request.id}`}
          />
        ) : null}
      </View>
      <AppText style={{ fontSize: sp(13), color: palette.ink, fontWeight: '400' }}>{number}</AppText>
      <View style={[styles.status, { marginTop: sh(6) }]}>
        <Image
          accessibilityLabel=""
          source={past ? DONE_ICON : CLOCK_ICON}
          style={{ width: sw(18), height: sw(18) }}
          contentFit="contain"
          accessible={false}
        />
        <AppText style={[styles.name, { fontSize: sp(18), fontWeight: '700' }]}>
          {requestStatus(request, i18n.language, past)}
        </AppText>
      </View>
    </View>
  );
}

/** The user's planner requests: open ones with cancel, finished ones below. */
export function EventPlannerRequestView() {
  const { t } = useTranslation();
  const { sw, sh, sp } = useScale();
  const insets = useSafeAreaInsets();
  // Passed as a function so that building the model is left to the hook and a rerender doesn't
  // construct another one here.
  const vm = useViewModel(() => new EventPlannerRequestViewModel(NetworkService.instance.httpClient));

  // The arrow returns whatever open() returns; if that is a function, React runs it as the cleanup
  // when the screen goes away.
  useEffect(() => vm.open(), [vm]);

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (vm.loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="screen-EventPlannerRequestScreen">
        <ActivityIndicator color={palette.primary} testID="requests-loading" />
      </View>
    );
  }
  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, and React would mount its content afresh.
  const heading = (text: string) => (
    <AppText
      accessibilityRole="header"
      style={[
        styles.name,
        {
          fontSize: sp(18),
          marginBottom: sh(12),
          fontWeight: '700',
        },
      ]}
    >
      {text}
    </AppText>
  );
  // Each heading appears only when its list has entries. The card keys join id and index, for
  // example "a-12-0", so missing or repeated ids still give unique keys; in return, cards after a
  // removed one get new keys and are mounted again.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + sh(12) }]}
      testID="screen-EventPlannerRequestScreen"
    >
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: sw(24), paddingBottom: insets.bottom + sh(24) }}
      >
        <EventsTopRow withSearch={false} />
        <PageHeading title={t('Event planner request')} subtitle={t('All requests will show here')} />
        <View style={{ marginVertical: sh(16) }}>
          <Pill
            icon={ADD_ICON}
            label={t('Request planner')}
            onPress={() => vm.requestPlanner()}
            testID="requests-new"
          />
        </View>
        {vm.failed ? (
          <LoadError
            look="inline"
            onRetry={() => void vm.fetchEventPlannerRequests()}
            testID="requests-failed"
          />
        ) : null}
        {vm.activeRequests.length > 0 ? heading(t('Active Requests')) : null}
        {vm.activeRequests.map((request, index) => (
          <RequestCard key={`a-${request.id ?? index}-${index}`} request={request} past={false} vm={vm} />
        ))}
        {vm.pastRequests.length > 0 ? heading(t('Past Requests')) : null}
        {vm.pastRequests.map((request, index) => (
          <RequestCard key={`p-${request.id ?? index}-${index}`} request={request} past vm={vm} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Sizes that scale with the screen are set in the render, and the fixed rest is here. flexShrink
 * lets a long name give way, so that the cancel pill keeps its room in the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: {},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginVertical: 4,
  },
  name: { color: palette.primary, flexShrink: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
