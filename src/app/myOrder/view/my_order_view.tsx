/*
 * Draws the orders screen from the state of MyOrderListService. On mount the view model asks for
 * the first load; the service holds the lists and load flags, and MyOrderView picks one of four
 * bodies from them: spinner, error, empty state or list. For the list, rowsOf flattens both groups
 * into a single array of rows, which lets one FlatList scroll and refresh everything together.
 * Cards keep their own open state, and a reload discards it through the row keys. Past cards pass
 * their re-order to reOrderAction, along with the place the screen was mounted in.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  LayoutAnimation,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { formatDate, formatEventTime } from '../../../core/utils/date_text';
import { useViewModel } from '../../../core/base/view_model';
import { CartListService } from '../../cart/service/cart_service';
import type { Order } from '../../orders/model/order_status_response';
import { MyOrderListService } from '../service/my_order_service';
import { MyOrderViewModel } from '../viewModel/my_order_view_model';
import { reOrderAction, type ReOrderPlace } from '../viewModel/re_order_action';
import { CustomStepper } from '../widgets/custom_stepper';
import { CustomStepperForPastEvent } from '../widgets/custom_stepper_for_past_event';
import { LoadError } from '../../../core/widgets/load_error';
import { pastTitleKey, upcomingTitleKey } from '../widgets/order_steps';
import { EventsHeading } from './events_heading';
import { HeaderPill, OrderCardHeader, OrderCardPanel, openOrderDetails } from './order_card';
import { LoadingSpinner } from '../../../core/widgets/loading_spinner';

const EMPTY_IMAGE = require('../../../../assets/images/empty_cart.png') as ImageSourcePropType;

/**
 * The kind tells renderItem which component to draw and the key extractor whether the row has an
 * order to be named after.
 */
type Row =
  | { kind: 'heading' }
  | { kind: 'section'; titleKey: string }
  | { kind: 'upcoming'; order: Order }
  | { kind: 'past'; order: Order };

/**
 * Flattens the service's lists into display order. A group without orders gets no section title.
 * One upcoming order 1042 and past orders 980 and 955 give six rows: heading, section, 1042,
 * section, 980, 955.
 */
function rowsOf(service: MyOrderListService): Row[] {
  // Either list may be absent, as may the whole response; both cases count as an empty group.
  const upcoming = service.dataByOrders?.upcomingEvents ?? [];
  const past = service.dataByOrders?.pastEvents ?? [];
  const rows: Row[] = [{ kind: 'heading' }];
  if (upcoming.length > 0) {
    rows.push({ kind: 'section', titleKey: 'Upcoming Events' });
    for (const order of upcoming) rows.push({ kind: 'upcoming', order });
  }
  if (past.length > 0) {
    rows.push({ kind: 'section', titleKey: 'Past Events' });
    for (const order of past) rows.push({ kind: 'past', order });
  }
  return rows;
}

/**
 * Flips a card's open state with a 150 ms layout animation, except on web, where the change is
 * immediate.
 */
function toggleAnimated(set: (update: (open: boolean) => boolean) => void): void {
  // configureNext applies to the next layout pass, so it has to run before the state change that
  // causes that pass.
  if (Platform.OS !== 'web')
    LayoutAnimation.configureNext(LayoutAnimation.create(150, 'easeInEaseOut', 'scaleY'));
  // The updater form works from the latest state, so two quick taps cancel out even if no render
  // came between them.
  set((open) => !open);
}

/** An order card folded to its header; a tap on the header opens the panel with its stepper. */
function FoldingOrderCard({
  order,
  testID,
  pill,
  titleKey,
  arrow,
  stepper,
}: {
  order: Order;
  testID: string;
  pill: React.ReactNode;
  titleKey: string;
  arrow: 'byLanguage' | 'right';
  /** Drawn only while the card is open. */
  stepper: () => React.ReactNode;
}) {
  // Lives in the card instance: a new row key mounts a new card, which starts folded.
  const [expanded, setExpanded] = useState(false);
  // An order without an id still renders; only its testIDs end in an empty suffix.
  const id = order.id ?? '';
  return (
    <View style={styles.card} testID={testID}>
      <OrderCardHeader
        testID={`order-header-${id}`}
        order={order}
        expanded={expanded}
        onToggle={() => toggleAnimated(setExpanded)}
        pill={pill}
      />
      {expanded ? (
        <OrderCardPanel
          testID={`order-panel-${id}`}
          order={order}
          titleKey={titleKey}
          arrow={arrow}
          stepper={stepper()}
        />
      ) : null}
    </View>
  );
}

/**
 * An upcoming card has its details pill whether or not the order is paid, and its arrow follows
 * the reading direction of the language.
 */
function UpcomingCard({ order }: { order: Order }) {
  const id = order.id ?? '';
  return (
    <FoldingOrderCard
      order={order}
      testID={`upcoming-card-${id}`}
      pill={
        <HeaderPill
          testID={`order-details-pill-${id}`}
          kind="details"
          onPress={() => openOrderDetails(order)}
        />
      }
      titleKey={upcomingTitleKey(order)}
      arrow="byLanguage"
      stepper={() => <CustomStepper order={order} />}
    />
  );
}

/**
 * A past card offers re-order only when isPaid is exactly true; null or false leaves the header
 * without a pill. The same service and place go to the pill and to the stepper, so both routes
 * into a re-order share one running check and end on the same screen.
 */
function PastCard({
  order,
  service,
  place,
}: {
  order: Order;
  service: MyOrderListService;
  place: ReOrderPlace;
}) {
  const { t } = useTranslation();
  // Needed for the re-order alone: after a success the cart count is fetched again.
  const cart = useService(CartListService);
  const id = order.id ?? '';
  return (
    <FoldingOrderCard
      order={order}
      testID={`past-card-${id}`}
      pill={
        order.isPaid === true ? (
          <HeaderPill
            testID={`reorder-pill-${id}`}
            kind="reorder"
            onPress={() => void reOrderAction(service, cart, order.id, place, t)}
          />
        ) : null
      }
      titleKey={pastTitleKey(order)}
      arrow="right"
      stepper={() => (
        <CustomStepperForPastEvent
          phone={order.supportPhone ?? ''}
          time={formatEventTime(order.eventTime ?? '00:00:00')}
          date={formatDate(order.eventDate)}
          order={order}
          statusId={order.statusId ?? 5}
          service={service}
          place={place}
        />
      )}
    />
  );
}

function EmptyOrders() {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  return (
    <View style={styles.centre} testID="orders-empty">
      <Image source={EMPTY_IMAGE} style={{ width: sw(180), height: sw(180) }} resizeMode="contain" />
      <AppText script="latin" style={[styles.emptyTitle, { fontSize: sp(18), fontWeight: '700' }]}>
        {t('empty_order')}
      </AppText>
      <AppText script="latin" style={[styles.emptyNote, { fontSize: sp(14), fontWeight: '400' }]}>
        {t('empty_order_note')}
      </AppText>
    </View>
  );
}

/** The orders tab: upcoming and past orders as folding cards. */
export function MyOrderView({ place }: { place: ReOrderPlace }) {
  const { t } = useTranslation();
  const { sw } = useScale();
  const { top } = useSafeAreaInsets();
  // The watched handle supplies what is drawn here: the load flags, the lists and the version.
  const myOrderListService = useWatchedService(MyOrderListService);
  // The plain handle goes to the view model and the past cards, which call the service and need no
  // subscription of their own.
  const plain = useService(MyOrderListService);
  // Passed as a factory, so the view model is built by the hook and not by this render body.
  const viewModel = useViewModel(() => new MyOrderViewModel(plain, t));

  // The first load starts after the first render. start() ignores repeated calls on the same view
  // model, so a rerun of the effect sends no second request or screen log.
  useEffect(() => viewModel.start(), [viewModel]);

  const service = myOrderListService;
  let body: React.ReactNode;
  // The order of these branches matters. Before the effect has run the service may not be loading
  // yet, and without the hasStarted check the empty state could flash. During a pull-to-refresh
  // the spinner is skipped, so the lists stay visible under the indicator.
  if (!viewModel.hasStarted || (service.isLoading && !viewModel.isRefreshing)) {
    body = (
      <View style={styles.centre}>
        <LoadingSpinner testID="orders-loading" color={palette.primary} size="large" />
      </View>
    );
  } else if (service.loadFailed && service.dataByOrders === null) {
    // Reached only when there are no lists to show. A reload that fails while older lists are held
    // falls through to the list below.
    body = (
      <LoadError testID="orders-error" messageKey="orders_load_failed" onRetry={() => viewModel.retry()} />
    );
  } else if (service.isEmpty) {
    // Checked after the failure, so a first load that failed is not presented as having no orders.
    body = <EmptyOrders />;
  } else {
    // Keyed by the service's version: every reload draws the cards afresh, folded.
    const version = service.version;
    // An order row is keyed by kind, id and version, such as "upcoming-1042-3"; after a reload
    // raises the version to 4 the key differs and the card is remounted. An order without an id
    // uses its row index instead. Heading and section rows carry no version, as they have no open
    // state to drop.
    body = (
      <FlatList
        testID="orders-list"
        data={rowsOf(service)}
        keyExtractor={(row, i) =>
          row.kind === 'upcoming' || row.kind === 'past'
            ? `${row.kind}-${row.order.id ?? i}-${version}`
            : `${row.kind}-${i}`
        }
        renderItem={({ item }) => {
          // Covers every kind in Row; a new kind needs a case here as well as a decision about its
          // key.
          switch (item.kind) {
            case 'heading':
              return <EventsHeading />;
            case 'section':
              return <SectionTitle titleKey={item.titleKey} />;
            case 'upcoming':
              return <UpcomingCard order={item.order} />;
            case 'past':
              return <PastCard order={item.order} service={plain} place={place} />;
          }
        }}
        refreshControl={
          <RefreshControl
            refreshing={viewModel.isRefreshing}
            onRefresh={() => void viewModel.refresh()}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
        contentContainerStyle={{
          paddingHorizontal: sw(20),
          paddingTop: top + sw(16),
          paddingBottom: sw(120),
        }}
      />
    );
  }
  return <View style={styles.screen}>{body}</View>;
}

/**
 * The testID uses the untranslated key, so it stays the same in every language while the visible
 * text changes.
 */
function SectionTitle({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation();
  const { sw, sp } = useScale();
  return (
    <AppText
      testID={`section-${titleKey}`}
      style={[
        styles.section,
        {
          fontSize: sp(16),
          marginTop: sw(16),
          marginBottom: sw(8),
          fontWeight: '600',
        },
      ]}
    >
      {t(titleKey)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  section: { color: palette.ink },
  card: { marginBottom: 14 },
  emptyTitle: { color: palette.primary, marginTop: 16, textAlign: 'center' },
  emptyNote: { color: '#6B6B6B', marginTop: 6, textAlign: 'center' },
});
