/*
 * Tests AccountInfoModel together with the real AccountInfoService over a fake HTTP client, so one
 * test can check the request bodies, the notices and the open routes. The helper loaded opens the
 * page and loads the profile, which uses up the first reply; the replies after it answer the save
 * and then the code check. Request counts therefore include the load: one request means that no
 * save was sent.
 */
import { act } from '@testing-library/react-native';

import { initLocalization } from '../../../../core/localization/localization';
import { homeShell } from '../../../../core/navigation/home_shell';
import { fakeClient, type Reply } from '../../../../test_support/fake_http';
import { renderStubNavigator, routeNames } from '../../../../test_support/navigation_harness';
import { resetPlatformLayers } from '../../../../test_support/platform_reset';
import { openPage } from '../../../../core/utils/helper_manager';
import { rootNavigator } from '../../../../core/navigation/navigator';
import { AccountInfoService } from '../service/account_info_service';
import { AccountInfoModel, MESSAGES } from './account_info_model';
import { actAndSettle, settleNavigation } from '../../../../test_support/settle';

/**
 * Months count from 0, so this is noon on 15 June 2030. The fixed clock keeps the birthday cases
 * independent of the day the tests run.
 */
const NOW = new Date(2030, 5, 15, 12, 0);
const profile = {
  success: true,
  message: '',
  data: {
    userId: 7,
    fullNameEn: 'Sara Al-Harbi',
    email: 'sara@ovra.local',
    phoneNumber: '+966512345678',
    dateOfBirth: '1990-03-05T00:00:00',
  },
};
/**
 * The given fields are spread last, so they can add to the default body or replace parts of it.
 */
const ok = (body: object = {}): Reply => ({ status: 200, body: { success: true, message: 'done', ...body } });

/** A profile screen above the account tab, loaded from the given replies. */
async function loaded(...replies: Reply[]) {
  // Replies are used in order. A request that finds none left fails, which is how the tests below
  // stage a lost connection.
  const http = fakeClient(...replies);
  const notices = { error: jest.fn(), success: jest.fn() };
  const vm = new AccountInfoModel(new AccountInfoService(http.client), notices, () => NOW);
  // The home route goes in first, so the profile page has something beneath it to return to when
  // it closes.
  await renderStubNavigator('HomeCore');
  await act(async () => {
    void openPage(undefined, { name: 'AccountInfoView' }, true);
  });
  await settleNavigation();
  // The model is loaded by hand; in the app the screen does this after its first frame.
  await actAndSettle(() => vm.loadProfileData());
  // Index 0 is the profile load, which has no body, so sent is used from 1 on: the save, then the
  // code check.
  return { http, vm, notices, sent: (i: number) => JSON.parse(http.requests[i]!.data) };
}

beforeAll(() => initLocalization());
afterEach(() => settleNavigation());
beforeEach(() => resetPlatformLayers());

test('a loaded profile fills the form, the number as its nine digits', async () => {
  const { vm } = await loaded({ status: 200, body: profile });
  expect(vm).toMatchObject({
    name: 'Sara Al-Harbi',
    phone: '512345678',
    email: 'sara@ovra.local',
    userId: 7,
  });
  // The text has no offset and is read as local time; month 2 is March.
  expect(vm.birthday).toEqual(new Date(1990, 2, 5));
  expect(vm.profileLoaded).toBe(true);
});

test('a save without a number change sends the edit in order and opens the home tab', async () => {
  const { vm, sent, notices } = await loaded({ status: 200, body: profile }, ok());
  // Starts away from the first tab, so the 0 expected below proves that the save switched it.
  homeShell.selectedTabIndex = 4;
  vm.setName('  Sara H. ');
  await actAndSettle(() => vm.updateProfile());
  const body = sent(1);
  // toEqual ignores the order of keys, so the order is checked on its own.
  expect(Object.keys(body)).toEqual([
    'userId',
    'fullName',
    'phoneNumber',
    'dateOfBirth',
    'email',
    'isSendOtp',
  ]);
  // The user id 7 goes out as text, the name is trimmed, the nine digits get their prefix back and
  // the date gains milliseconds but no zone. isSendOtp is false because the number equals the
  // loaded one.
  expect(body).toEqual({
    userId: '7',
    fullName: 'Sara H.',
    phoneNumber: '+966512345678',
    dateOfBirth: '1990-03-05T00:00:00.000',
    email: 'sara@ovra.local',
    isSendOtp: false,
  });
  expect(notices.success).toHaveBeenCalledWith(MESSAGES.saved);
  expect(homeShell.selectedTabIndex).toBe(0);
  // The profile page has given way to a second home route; the first is still beneath it.
  expect(routeNames()).toEqual(['HomeCore', 'HomeCore']);
});

test('a new number asks for a code; the fourth digit confirms it and closes the screen', async () => {
  // The second reply accepts the save and the third the code; null data there still counts as
  // verified.
  const { vm, sent, notices, http } = await loaded({ status: 200, body: profile }, ok(), ok({ data: null }));
  vm.setPhone('551112233');
  await actAndSettle(() => vm.updateProfile());
  expect(sent(1)).toMatchObject({ phoneNumber: '+966551112233', isSendOtp: true });
  expect(vm.otpMode).toBe(true);
  vm.onOtpChanged('123', rootNavigator);
  // Three digits send nothing: the two requests are the load and the save.
  expect(http.requests).toHaveLength(2);
  await actAndSettle(() => vm.onOtpChanged('1234', rootNavigator));
  // An empty act lets updates still waiting run before the checks.
  await act(async () => {});
  expect(sent(2)).toEqual({ userId: '7', otp: '1234' });
  expect(notices.success).toHaveBeenCalledWith(MESSAGES.verified);
  expect(routeNames()).toEqual(['HomeCore']);
});

test('a wrong code keeps the code entry, empty for another try', async () => {
  const { vm, notices } = await loaded({ status: 200, body: profile }, ok(), {
    status: 200,
    body: { success: false, message: 'bad' },
  });
  vm.setPhone('551112233');
  await actAndSettle(() => vm.updateProfile());
  await actAndSettle(() => vm.verifyOtp('9999', rootNavigator));
  expect(notices.error).toHaveBeenCalledWith(MESSAGES.otpInvalid);
  // The code is cleared but the entry stays, so the user can type again without another save.
  expect(vm).toMatchObject({ otpMode: true, otp: '' });
  expect(routeNames()).toEqual(['HomeCore', 'AccountInfoView']);
});

// In the birthday column null keeps the loaded date, while undefined removes it. The number with a
// letter has nine characters, so a check of the length alone would let it through.
test.each<[string, Partial<Record<'name' | 'phone' | 'email', string>>, Date | undefined | null, string]>([
  ['an empty name', { name: '' }, null, MESSAGES.nameEmpty],
  ['a name of blanks', { name: '   ' }, null, MESSAGES.nameEmpty],
  ['eight digits', { phone: '51234567' }, null, MESSAGES.phoneInvalid],
  ['letters in the number', { phone: '51234567a' }, null, MESSAGES.phoneInvalid],
  ['no birthday', {}, undefined, MESSAGES.birthdayMissing],
  ['a birthday tomorrow', {}, new Date(2030, 5, 16), 'Your birthday can’t be in the future'],
  ['no e-mail', { email: '' }, null, MESSAGES.emailInvalid],
  ['an e-mail without a domain', { email: 'sara@ovra' }, null, MESSAGES.emailInvalid],
  ['a name and a number both wrong: the name first', { name: ' ', phone: '1' }, null, MESSAGES.nameEmpty],
])('%s stops the save with its message', async (_label, fields, birthday, message) => {
  const { vm, notices, http } = await loaded({ status: 200, body: profile });
  Object.assign(vm, fields);
  if (birthday !== null) vm.birthday = birthday;
  await actAndSettle(() => vm.updateProfile());
  expect(notices.error).toHaveBeenCalledWith(message);
  expect(http.requests).toHaveLength(1);
});

test('a birthday today passes', async () => {
  const { vm, http } = await loaded({ status: 200, body: profile }, ok());
  // Eleven hours after the fixed noon but on the same day, so the check has to compare days and
  // not times.
  vm.birthday = new Date(2030, 5, 15, 23, 0);
  await actAndSettle(() => vm.updateProfile());
  expect(http.requests).toHaveLength(2);
});

test.each<[string, Reply | undefined]>([
  ['a lost connection', undefined],
  ['a refusal', { status: 200, body: { success: false, message: 'no' } }],
  ['a reply without a user id', { status: 200, body: { success: true, data: { fullNameEn: 'Sara' } } }],
])('after %s the profile cannot be saved until it loads', async (_label, reply) => {
  const { vm, notices, http } = await loaded(...(reply ? [reply] : []));
  // Every field is filled with a valid value, so only the failed load can be what stops the save.
  Object.assign(vm, {
    name: 'Sara',
    phone: '512345678',
    email: 'sara@ovra.local',
    birthday: new Date(1990, 1, 1),
  });
  await actAndSettle(() => vm.updateProfile());
  expect(vm.loadFailed).toBe(true);
  expect(notices.error).toHaveBeenCalledWith('Your profile could not be loaded, so it cannot be saved yet.');
  expect(http.requests).toHaveLength(1);
});

test.each<[string, Reply | undefined, string]>([
  [
    'a refusal shows its message',
    { status: 200, body: { success: false, message: 'Number taken' } },
    'Number taken',
  ],
  ['a lost connection', undefined, MESSAGES.saveFailed],
])('a save that fails: %s', async (_label, reply, message) => {
  // Without a reply for the save, the request fails and the general message is expected in place
  // of one from the back-end.
  const { vm, notices } = await loaded({ status: 200, body: profile }, ...(reply ? [reply] : []));
  await actAndSettle(() => vm.updateProfile());
  expect(notices.error).toHaveBeenCalledWith(message);
  // The button must be usable again and the page still open, so the user can retry.
  expect(vm.loading).toBe(false);
  expect(routeNames()).toEqual(['HomeCore', 'AccountInfoView']);
});
