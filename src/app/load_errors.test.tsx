/*
 * Opens the cart, payment methods and design screens with their real services behind a scripted
 * HTTP client, and checks which look each reply leads to. `SCREENS` holds the path, route, replies
 * and test ids of a screen; `open` wires one of them to a list of raw answers and brings the page
 * up. A reply that fails or can't be read must show the error with a working retry, while a
 * readable reply with nothing in it must not count as an error. Localization is set up once, the
 * recording platform before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios, { AxiosError } from 'axios';
import React from 'react';

import { RegistryProvider } from '../core/base/registry_context';
import { ServiceRegistry } from '../core/base/service_registry';
import { initLocalization } from '../core/localization/localization';
import type { Screen as Route } from '../core/navigation/route_params';
import { openPage } from '../core/utils/helper_manager';
import { renderStubNavigator } from '../test_support/navigation_harness';
import { startRecordingPlatform } from '../test_support/platform_reset';
import { CartPage } from './cart/cart_page';
import { CartListService } from './cart/service/cart_service';
import { SelectedThemeDesignScreen } from './designDetails/selected_theme_design_screen';
import { DesignService } from './designDetails/service/design_service';
import { PaymentMethodsScreen } from './paymentMethods/payment_methods_screen';
import { PaymentService } from './paymentMethods/service/payment_service';

/** A reply as it comes off the wire: a status and the body's text. */
interface Wire {
  status: number;
  text: string;
}

/**
 * The body stays text because axios runs its response transforms on what the adapter returns, so
 * parsing is part of what is tested.
 */
const json = (body: unknown): Wire => ({ status: 200, text: JSON.stringify(body) });
const ok = (data: unknown) => json({ success: true, message: 'ok', data });

/** Answers by path; a list is used up in order and its last answer repeats. */
function wireClient(routes: Record<string, Wire[]>) {
  // The adapter set on the next line replaces the transport, so the base URL is never contacted.
  const client = axios.create({ baseURL: 'http://127.0.0.1:9/api' });
  client.defaults.adapter = async (config) => {
    // An adapter sees `config.url` as the caller gave it, not yet joined with the base URL, so the
    // keys of `routes` are bare paths.
    const queue = routes[config.url ?? ''];
    // With [bad, good] the first request shifts off bad, and every later one gets good, since a
    // single remaining answer is only read. The shift changes the caller's array, so each call of
    // `open` needs a fresh one.
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    // A path without an answer fails at once like a lost connection, so a forgotten route shows up
    // as an error look rather than a request that hangs.
    if (!next) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = { data: next.text, status: next.status, statusText: '', headers: {}, config };
    // Axios checks the status inside its built-in adapters, so this one has to reject by itself;
    // without it a 500 would count as a success.
    if (next.status >= 300) {
      throw new AxiosError(`status ${next.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  return client;
}

/**
 * Two of the three arrive with status 200, so the status alone can't give them away: the body has
 * to be found unreadable.
 */
const FAILURES: [string, Wire][] = [
  [
    'an HTML page',
    { status: 200, text: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' },
  ],
  ['a 500', { status: 500, text: '{"success":false,"message":"Internal error","data":null}' }],
  ['an empty body', { status: 200, text: '' }],
];

/**
 * `good` must lead to `content` and `wrongTypes` to `error`. The retry button's test id is built
 * from `error` by adding "-retry".
 */
interface ScreenCase {
  path: string;
  route: Route;
  good: Wire;
  wrongTypes: Wire;
  /** Shown once a readable reply has come. */
  content: string;
  error: string;
  /** The screen's look for a reply with nothing in it, when it has one. */
  empty?: string;
}

const line = (id: number, designId: number) => ({
  id,
  designId,
  designEn: `Design ${designId}`,
  quantity: 1,
});
/**
 * Each `wrongTypes` is valid JSON in a successful envelope, so only the reading of the fields can
 * refuse it: a count or id sent as text, or a null inside a list.
 */
const SCREENS: Record<string, ScreenCase> = {
  cart: {
    path: '/ShoppingCart/RevampCartList',
    route: { name: 'CartPage' },
    good: ok({
      itemCount: 2,
      total: 3000,
      groupItems: [{ categoryId: 1, cartItemsDto: [line(1, 310), line(2, 301)] }],
    }),
    wrongTypes: ok({ itemCount: '2', groupItems: [{ categoryId: 1, cartItemsDto: [line(1, 310), null] }] }),
    content: 'cart-line-2',
    error: 'cart-load-error',
    empty: 'cart-empty',
  },
  'payment methods': {
    path: '/Order/RevampPaymentMethods',
    route: {
      name: 'PaymentMethodsScreen',
      params: {
        addressId: 7,
        contactPerson: '',
        coordinatorPrice: 0,
        deliveryTimes: [],
        discount: 0,
        eventDate: '2030-05-20T00:00:00',
        eventTime: '14:05:00',
        notes: '',
        paymentType: 10,
        phone: '',
        serviceFeeAfterVat: 0,
        specificDeliveryTimePrice: 0,
        total: 100,
      },
    },
    good: ok({ paymentMethods: [{ id: 1, nameEn: 'Pay without card', nameAr: 'بدون بطاقة' }] }),
    wrongTypes: ok({ paymentMethods: [{ id: '1', nameEn: 'Pay without card' }] }),
    content: 'payment-method-1',
    error: 'payment-methods-error',
  },
  design: {
    path: '/Design/Details/3',
    route: { name: 'SelectedThemeDesignScreen', params: { designId: 3 } },
    good: ok({
      id: 3,
      nameEn: 'Garden Arch',
      attachments: [{ id: 1, attachmentUrl: 'https://img.test/a.png' }],
    }),
    wrongTypes: ok({ id: 3, nameEn: 'Garden Arch', totalAfterDiscount: '300 SAR', attachments: [null] }),
    content: 'design-page',
    error: 'design-load-error',
    empty: 'no-result-found',
  },
};

/**
 * Waits 30 ms of real time inside `act`, so that replies and the state updates they cause are done
 * before the next expectation.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

/**
 * The cart count has an answer of its own, as any path left out of the map fails as a network
 * error. The three services share one client, and the registry is new for each call.
 */
async function open(which: ScreenCase, answers: Wire[]) {
  const client = wireClient({ [which.path]: answers, '/ShoppingCart/Count': [ok(2)] });
  const registry = new ServiceRegistry()
    .register(CartListService, () => new CartListService(client))
    .register(PaymentService, () => new PaymentService(client))
    .register(DesignService, () => new DesignService(client));
  function wrap<P extends object>(Inner: React.ComponentType<P>) {
    return function Wrapped(props: P) {
      return (
        <RegistryProvider registry={registry}>
          <Inner {...props} />
        </RegistryProvider>
      );
    };
  }
  await renderStubNavigator('HomeCore', {
    CartPage: wrap(CartPage) as never,
    PaymentMethodsScreen: wrap(PaymentMethodsScreen) as never,
    SelectedThemeDesignScreen: wrap(SelectedThemeDesignScreen) as never,
  });
  // `void` drops the result of `openPage`, so `act` doesn't wait for it; `settle` then gives the
  // page time for its first load.
  await act(async () => void openPage(undefined, which.route, true));
  await settle();
}

beforeAll(() => initLocalization());
beforeEach(() => startRecordingPlatform());

/**
 * Three screens with four replies each, the three shared failures and the screen's own wrong
 * types, make twelve rows.
 */
const table = Object.entries(SCREENS).flatMap(([name, which]) =>
  [...FAILURES, ['wrong types', which.wrongTypes] as [string, Wire]].map(
    ([label, reply]) => [name, label, which, reply] as const,
  ),
);

test.each(table)(
  '%s, %s: an error with a retry, never the empty look',
  async (name, _label, which, reply) => {
    // The first request uses up the bad reply, which leaves the good one for the retry.
    await open(which, [reply, which.good]);
    expect(screen.getByTestId(which.error)).toBeTruthy();
    expect(screen.queryByTestId(which.content)).toBeNull();
    if (which.empty) expect(screen.queryByTestId(which.empty)).toBeNull();
    // The design page's error look must still offer a way back, and must not show a total for a
    // design it couldn't read.
    if (name === 'design') {
      expect(screen.getByTestId('back-button')).toBeTruthy();
      expect(screen.queryByTestId('design-total')).toBeNull();
    }
    fireEvent.press(screen.getByTestId(`${which.error}-retry`));
    await settle();
    expect(screen.getByTestId(which.content)).toBeTruthy();
    expect(screen.queryByTestId(which.error)).toBeNull();
  },
);

// Missing and null keys take their defaults: such a reply reads as empty.
test.each<[string, ScreenCase, Wire, string]>([
  ['a cart without groups', SCREENS.cart!, ok({ itemCount: 0, groupItems: null }), 'cart-empty'],
  ['no cart', SCREENS.cart!, ok(null), 'cart-empty'],
  ['a design without pictures', SCREENS.design!, ok({ id: 3, attachments: null }), 'no-result-found'],
])('%s reads as empty', async (_l, which, reply, empty) => {
  // The only answer repeats, so a second request by the screen would get the same empty reply.
  await open(which, [reply]);
  expect(screen.getByTestId(empty)).toBeTruthy();
  expect(screen.queryByTestId(which.error)).toBeNull();
  if (which === SCREENS.design) expect(screen.getByTestId('back-button')).toBeTruthy();
});

// This screen has no empty look in `SCREENS`, so the test can only check that neither the error
// nor a method is drawn.
test('an empty method list is no error', async () => {
  await open(SCREENS['payment methods']!, [ok({ paymentMethods: [] })]);
  expect(screen.queryByTestId('payment-methods-error')).toBeNull();
  expect(screen.queryByTestId('payment-method-1')).toBeNull();
});
