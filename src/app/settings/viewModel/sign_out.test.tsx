/*
 * Tests what logout and account deletion do to the stored token, the open screens, the toasts and
 * the services that hold user data. Most logout and deletion tests start from signedIn, which
 * queues replies on a fake client and builds a lone AccountService; the last group starts from
 * saraSignedIn, which wires the registry, the request interceptor, the session guard and the
 * sign-out handling. Both helpers store a token and open the settings above the shell before a
 * view model method runs. Storage, navigation and toasts are shared between tests, so the hooks
 * settle and reset around each one.
 */
import { act } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosResponse } from 'axios';
import Toast from 'react-native-toast-message';

import { storageHelper } from '../../../core/cashe/storage_helper';
import { initLocalization, tr } from '../../../core/localization/localization';
import { CustomInterceptor } from '../../../core/network/custom_interceptor';
import type { HttpClient } from '../../../core/network/network_service';
import { sessionGuard } from '../../../core/network/session_guard';
import { releaseToastHoldForTesting } from '../../../core/widgets/toast';
import { buildServiceRegistry } from '../../../registry_entries';
import { routedClient } from '../../../test_support/routed_http';
import { CartListService } from '../../cart/service/cart_service';
import { OrderService } from '../../orders/service/order_service';
import { homeShell } from '../../../core/navigation/home_shell';
import { openPage } from '../../../core/utils/helper_manager';
import { fakeClient, settle as settleRequest, type Reply } from '../../../test_support/fake_http';
import { renderStubNavigator, routeNames } from '../../../test_support/navigation_harness';
import { resetPlatformLayers } from '../../../test_support/platform_reset';
import { AccountService } from '../../auth/account/service/account_service';
import {
  AccountSettingViewModel,
  LOGGED_OUT,
  LOGOUT_ERROR,
  LOGOUT_FAILED,
} from './account_setting_view_model';
import { DeleteAccountViewModel } from './delete_account_view_model';
import { wireSignOut } from './signed_out_navigation';
import { actAndSettle, settleNavigation } from '../../../test_support/settle';

const SESSION = 'token-of-sara';
const account = { success: true, message: '', data: { userId: 7, fullNameEn: 'Sara' } };
/**
 * The zero timeout lets promise callbacks already waiting run first, and act applies the React
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Reduces each call to its type and text. Tests compare the whole list, so an extra toast fails
 * them as well as a missing one.
 */
const toasts = (show: jest.SpyInstance) => show.mock.calls.map(([o]) => [o.type, o.text1]);

/** The shell with the settings above it, a loaded account and a live session. */
async function signedIn(...replies: (Reply | Promise<Reply>)[]) {
  // The first reply is used up by the fetch below, so the replies a test passes in begin with its
  // second request.
  const http = fakeClient({ status: 200, body: account }, ...replies);
  const service = new AccountService(http.client);
  await service.fetchAccountData();
  await storageHelper.saveToken(SESSION);
  await renderStubNavigator('HomeCore');
  await act(async () => {
    void openPage(undefined, { name: 'SettingView' }, true);
  });
  // openPage is not awaited above, so the navigation has to settle here before a test reads the
  // routes.
  await settleNavigation();
  // Starts on a tab other than 0, so that the deletion test can see it return to 0.
  homeShell.selectedTabIndex = 4;
  // The spy comes last, so its list holds only toasts from the test's own action.
  return { http, service, show: jest.spyOn(Toast, 'show') };
}

beforeAll(() => initLocalization());
beforeEach(() => resetPlatformLayers());
// Late navigation settles while the spies are still in place; only then are they removed.
afterEach(async () => {
  await settleNavigation();
  jest.restoreAllMocks();
  releaseToastHoldForTesting();
});

describe('logout', () => {
  test('an accepted logout leaves the login screen alone and ends the session', async () => {
    const { http, service, show } = await signedIn({ status: 200, body: { success: true, message: 'bye' } });
    await actAndSettle(() => new AccountSettingViewModel(service).logoutFunc());
    await settle();
    // Index 1, because request 0 was the account fetch. The 7 comes from the account loaded there;
    // with none loaded the view model would send 0.
    expect(JSON.parse(http.requests[1]!.data)).toEqual({ userId: 7, deviceId: '1' });
    expect(routeNames()).toEqual(['Login']);
    expect(toasts(show)).toEqual([['green', LOGGED_OUT]]);
    // A signed-out token reads back as a single space, not as null.
    expect(await storageHelper.getToken()).toBe(' ');
  });

  // A reply counts as accepted only when its body says success is true, so a 204 without a body
  // ends as LOGOUT_FAILED. A call that rejects, as with status 500, takes the catch branch and
  // ends as LOGOUT_ERROR.
  test.each<[string, Reply | undefined, string]>([
    [
      'a refusal shows its message',
      { status: 200, body: { success: false, message: 'Try later' } },
      'Try later',
    ],
    ['a refusal without a message', { status: 200, body: { success: false } }, LOGOUT_FAILED],
    ['another 2xx', { status: 204 }, LOGOUT_FAILED],
    ['a lost connection', undefined, LOGOUT_ERROR],
    ['an error status', { status: 500 }, LOGOUT_ERROR],
  ])('%s: the user stays signed in where they were', async (_label, reply, message) => {
    // An undefined reply adds nothing to the queue, so the logout request finds no answer and
    // fails like a lost connection.
    const { service, show } = await signedIn(...(reply ? [reply] : []));
    await actAndSettle(() => new AccountSettingViewModel(service).logoutFunc());
    await settle();
    expect(routeNames()).toEqual(['HomeCore', 'SettingView']);
    expect(toasts(show)).toEqual([['red', message]]);
    expect(service.account?.userId).toBe(7);
    expect(await storageHelper.getToken()).toBe(SESSION);
  });
});

describe('deletion', () => {
  test('an accepted deletion leaves the login screen alone, on tab 0 afterwards', async () => {
    const { service, show } = await signedIn({ status: 200, body: { success: true, data: 'gone' } });
    await actAndSettle(() => new DeleteAccountViewModel(service).deleteAccountFunc());
    await settle();
    expect(routeNames()).toEqual(['Login']);
    expect(homeShell.selectedTabIndex).toBe(0);
    // An accepted deletion is silent, unlike an accepted logout, which shows a green toast.
    expect(show).not.toHaveBeenCalled();
    expect(await storageHelper.getToken()).toBe(' ');
  });

  test.each<[string, Reply | undefined]>([
    ['a refusal', { status: 200, body: { success: false, message: 'no' } }],
    ['another 2xx', { status: 204 }],
    ['a lost connection', undefined],
  ])('%s keeps the session and says the deletion failed', async (_label, reply) => {
    const { service, show } = await signedIn(...(reply ? [reply] : []));
    await actAndSettle(() => new DeleteAccountViewModel(service).deleteAccountFunc());
    await settle();
    expect(routeNames()).toEqual(['HomeCore', 'SettingView']);
    // All three cases give the same translated text; the back-end's own 'no' is not shown.
    expect(toasts(show)).toEqual([['red', 'Something went wrong, please try again']]);
    expect(await storageHelper.getToken()).toBe(SESSION);
  });

  test('a second press while the request runs sends nothing more', async () => {
    const http = fakeClient({ status: 200, body: account });
    // Keeps the deletion request unanswered until release is called, which holds the view model in
    // its deleting state.
    const release = http.hold({ status: 200, body: { success: false } });
    const service = new AccountService(http.client);
    await service.fetchAccountData();
    const vm = new DeleteAccountViewModel(service);
    // Not awaited, as it cannot finish before release. deleting is set before the first await
    // inside, so the next call already finds it true and returns at once.
    const first = vm.deleteAccountFunc();
    await vm.deleteAccountFunc();
    expect(vm.deleting).toBe(true);
    release();
    await first;
    // Filtered by address because the account fetch is recorded in the same list.
    expect(http.requests.filter((r) => r.url === '/Account/Delete')).toHaveLength(1);
    // The held reply was a refusal, so this also shows that the flag drops when the deletion
    // fails.
    expect(vm.deleting).toBe(false);
  });
});

describe('leaving an account', () => {
  const saraOrder = { id: 57, statusId: 2, eventDate: '2030-04-02T00:00:00', eventTime: '16:00:00' };
  const ok = (data: unknown): Reply => ({ status: 200, body: { success: true, message: '', data } });

  /** The app's registry and client as the root wires them, with Sara's order, account and cart loaded. */
  async function saraSignedIn(routes: Record<string, Reply>) {
    // The test's routes are spread last, so they can add to these defaults or replace one with the
    // same method and path.
    const http = routedClient({
      'GET /Account/Details': ok({ userId: 7, fullNameEn: 'Sara' }),
      'GET /Order/CurrentOrderStatus': ok(saraOrder),
      'GET /ShoppingCart/Count': ok(3),
      ...routes,
    });
    http.client.interceptors.request.use(new CustomInterceptor().onRequest);
    // The cases with a 401 depend on this: the guard has to see this client's replies to end the
    // session.
    sessionGuard.attach(http.client);
    const registry = buildServiceRegistry(() => http.client as HttpClient);
    // Must get the same registry the tests read from, as its services are the ones to be emptied.
    // Each test calls the returned function at its end to undo the wiring.
    const unwire = wireSignOut(registry);
    await storageHelper.saveToken(SESSION);
    // These three calls fill the services with an account, an order and a count of 3, so null and
    // 0 later on show a real clearing.
    await registry.get(AccountService).fetchAccountData();
    await registry.get(OrderService).fetchOrderStatus();
    await registry.get(CartListService).getCartCount();
    await renderStubNavigator('HomeCore');
    await act(async () => {
      void openPage(undefined, { name: 'SettingView' }, true);
    });
    await settleNavigation();
    return { http, registry, unwire, show: jest.spyOn(Toast, 'show') };
  }

  // The guard is one shared object, so what a test leaves in it must not reach the next.
  afterEach(() => sessionGuard.resetForTesting());

  // Each row holds the routes, the way out and the toasts expected. In the third no logout is
  // accepted: the 401 ends the session, and its message appears instead of LOGOUT_ERROR.
  test.each<[string, Record<string, Reply>, (service: AccountService) => Promise<void>, string[][]]>([
    [
      'an accepted logout',
      { 'POST /Account/Logout': { status: 200, body: { success: true } } },
      (service) => new AccountSettingViewModel(service).logoutFunc(),
      [['green', LOGGED_OUT]],
    ],
    [
      'an accepted deletion',
      { 'POST /Account/Delete': { status: 200, body: { success: true, data: 'gone' } } },
      (service) => new DeleteAccountViewModel(service).deleteAccountFunc(),
      [],
    ],
    [
      'a logout the back-end refuses because the session has ended',
      { 'POST /Account/Logout': { status: 401, body: { success: false, message: 'Unauthorized' } } },
      (service) => new AccountSettingViewModel(service).logoutFunc(),
      [['red', 'Your session has ended. Please sign in again.']],
    ],
  ])('%s leaves only the login screen and nothing of the user', async (_label, routes, leave, told) => {
    const { registry, unwire, show } = await saraSignedIn(routes);
    await actAndSettle(() => leave(registry.get(AccountService)));
    await settle();
    expect(routeNames()).toEqual(['Login']);
    expect(toasts(show)).toEqual(told);
    expect(await storageHelper.getToken()).toBe(' ');
    expect(registry.get(AccountService).account).toBeNull();
    expect(registry.get(OrderService).currentOrder).toBeNull();
    expect(registry.get(CartListService).cartCount).toBe(0);
    unwire();
  });

  test('requests refused together end the session once, with one toast, whatever their callers show', async () => {
    const refused: Reply = { status: 401, body: { success: false, message: 'Unauthorized' } };
    const { http, registry, unwire, show } = await saraSignedIn({ 'POST /Account/Logout': refused });
    // Every further call is refused: the back-end has ended the session.
    http.client.defaults.adapter = (config) => Promise.resolve().then(() => settleRequest(config, refused));
    // Started together, so that the refusals overlap. The fetch needs its own catch, since one
    // rejection would make Promise.all reject before the others are done; logoutFunc catches its
    // error itself.
    await actAndSettle(() =>
      Promise.all([
        registry.get(AccountService).fetchAccountData().catch(() => undefined),
        registry.get(OrderService).fetchOrderStatus(),
        new AccountSettingViewModel(registry.get(AccountService)).logoutFunc(),
      ]),
    );
    await settle();
    expect(routeNames()).toEqual(['Login']);
    // The single entry also shows that the LOGOUT_ERROR toast logoutFunc asks for after its own
    // 401 does not appear.
    expect(toasts(show)).toEqual([['red', tr('session_ended')]]);
    unwire();
  });

  test("a reply still on its way at logout does not reach the next user's services", async () => {
    const { http, registry, unwire } = await saraSignedIn({
      'POST /Account/Logout': { status: 200, body: { success: true } },
    });
    // Sara's order arrives only after she has left.
    let release = () => {};
    // Kept because the replacement below still hands each request on to it, the order request
    // included.
    const answer = http.client.defaults.adapter as AxiosAdapter;
    // The order request stays pending until release runs, while others are answered straight away,
    // so the logout can finish first. release gets its real function only when that request
    // reaches the adapter.
    http.client.defaults.adapter = (config) =>
      config.url === '/Order/CurrentOrderStatus'
        ? new Promise<AxiosResponse>((resolve) => (release = () => resolve(answer(config))))
        : answer(config);
    // Sent while Sara is still signed in and left pending across the logout.
    const late = registry.get(OrderService).fetchOrderStatus();
    await actAndSettle(() => new AccountSettingViewModel(registry.get(AccountService)).logoutFunc());
    release();
    await late;
    // The order loaded during set-up must be gone after the logout, and the late reply must not
    // bring it back.
    expect(registry.get(OrderService).currentOrder).toBeNull();
    unwire();
  });
});
