import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { storageHelper } from '../../../core/cashe/storage_helper';
import { initLocalization } from '../../../core/localization/localization';
import { homeShell } from '../../../core/navigation/home_shell';
import { openPage } from '../../../core/utils/helper_manager';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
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
import { actAndSettle, settleNavigation } from '../../../test_support/settle';

const SESSION = 'token-of-sara';
const account = { success: true, message: '', data: { userId: 7, fullNameEn: 'Sara' } };
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const toasts = (show: jest.SpyInstance) => show.mock.calls.map(([o]) => [o.type, o.text1]);

/** The shell with the settings above it, a loaded account and a live session. */
async function signedIn(...replies: (Reply | Promise<Reply>)[]) {
  const http = fakeClient({ status: 200, body: account }, ...replies);
  const service = new AccountService(http.client);
  await service.fetchAccountData();
  await storageHelper.saveToken(SESSION);
  await renderStubNavigator('HomeCore');
  await act(async () => {
    void openPage(undefined, { name: 'SettingView' }, true);
  });
  await settleNavigation();
  homeShell.selectedTabIndex = 4;
  return { http, service, show: jest.spyOn(Toast, 'show') };
}

beforeAll(() => initLocalization());
beforeEach(() => resetPlatformLayers());
afterEach(async () => {
  await settleNavigation();
  jest.restoreAllMocks();
});

describe('logout', () => {
  test('an accepted logout leaves the login screen alone and ends the session', async () => {
    const { http, service, show } = await signedIn({ status: 200, body: { success: true, message: 'bye' } });
    await actAndSettle(() => new AccountSettingViewModel(service).logoutFunc());
    await settle();
    expect(JSON.parse(http.requests[1]!.data)).toEqual({ userId: 7, deviceId: '1' });
    expect(routeNames()).toEqual(['Login']);
    expect(toasts(show)).toEqual([['green', LOGGED_OUT]]);
    expect(await storageHelper.getToken()).toBe(' ');
  });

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
    expect(toasts(show)).toEqual([['red', 'Something went wrong, please try again']]);
    expect(await storageHelper.getToken()).toBe(SESSION);
  });

  test('a second press while the request runs sends nothing more', async () => {
    const http = fakeClient({ status: 200, body: account });
    const release = http.hold({ status: 200, body: { success: false } });
    const service = new AccountService(http.client);
    await service.fetchAccountData();
    const vm = new DeleteAccountViewModel(service);
    const first = vm.deleteAccountFunc();
    await vm.deleteAccountFunc();
    expect(vm.deleting).toBe(true);
    release();
    await first;
    expect(http.requests.filter((r) => r.url === '/Account/Delete')).toHaveLength(1);
    expect(vm.deleting).toBe(false);
  });
});
