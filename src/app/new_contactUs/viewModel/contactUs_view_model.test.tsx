/*
 * Checks the contact form's view model against a scripted HTTP client and a stub navigator,
 * without drawing the form itself. The helper `form` puts the form's route on top of the home
 * route, and a send is then judged by the request that went out, the phone message or the route
 * names left afterwards. The WhatsApp cases skip navigation and steer the shared
 * `localUrlLauncher` by the schemes it may open. Platform layers are reset before each test and
 * navigation is settled after it, so one case does not leak into the next.
 */
import { act } from '@testing-library/react-native';

import { localUrlLauncher } from '../../../core/platform/url_launcher';
import { fakeClient, type Reply } from '../../../test_support/fake_http';
import { renderStubNavigator, routeNames } from '../../../test_support/navigation_harness';
import { resetPlatformLayers } from '../../../test_support/platform_reset';
import { openPage } from '../../../core/utils/helper_manager';
import { ContactUsService } from '../service/contact_US_service';
import { ContactUsViewModel, WHATSAPP_MISSING } from './contactUs_view_model';
import { actAndSettle, settleNavigation } from '../../../test_support/settle';

/**
 * Replies are handed to the client in advance; with none, a request ends as a lost connection. The
 * form's route is opened with `true`, which leaves HomeCore below it, so a later replacement shows
 * in the route list.
 */
async function form(...replies: Reply[]) {
  const http = fakeClient(...replies);
  const vm = new ContactUsViewModel(new ContactUsService(http.client));
  await renderStubNavigator('HomeCore');
  await act(async () => {
    void openPage(undefined, { name: 'ContactUsScreen' }, true);
  });
  await settleNavigation();
  return { http, vm };
}

afterEach(() => settleNavigation());
beforeEach(() => resetPlatformLayers());

test('a send posts the five members in order, "city" and "subject" as "string"', async () => {
  const { http, vm } = await form({ status: 200, body: { success: true, message: 'ok' } });
  vm.setMessage('');
  vm.setName('');
  vm.setPhone('512345678');
  await actAndSettle(() => vm.send());
  expect(http.requests[0]).toMatchObject({ method: 'post', url: '/About/Contactus' });
  expect(http.requests[0]!.data).toBe(
    '{"mobile":"+966512345678","name":"","city":"string","subject":"string","message":""}',
  );
  // Replaced: back from the thank-you screen does not reach the form.
  expect(routeNames()).toEqual(['HomeCore', 'SuccessScreen']);
});

test.each<[string, string | undefined]>([
  ['', 'phone_error_empty'],
  ['521234567', 'phone_error'],
  ['51234567', 'phone_error'],
  ['51234567a', 'phone_error'],
  ['512345678', undefined],
  ['581234567', undefined],
])('the number %p gives %p', async (phone, error) => {
  const { http, vm } = await form({ status: 200, body: { success: true } });
  vm.setPhone(phone);
  // No message yet, even for a bad number: `checked` turns true only in `send`.
  expect(vm.phoneError).toBeUndefined();
  await actAndSettle(() => vm.send());
  expect(vm.phoneError).toBe(error);
  // '51234567' has eight digits, gives 'phone_error' and sends nothing; '512345678' passes and
  // makes one request.
  expect(http.requests).toHaveLength(error === undefined ? 1 : 0);
});

test.each<[string, Reply | undefined]>([
  ['a refusal', { status: 200, body: { success: false, message: 'no' } }],
  ['another 2xx', { status: 204 }],
  ['a lost connection', undefined],
])('%s leaves the form as it was', async (_label, reply) => {
  const { vm } = await form(...(reply ? [reply] : []));
  vm.setPhone('512345678');
  await actAndSettle(() => vm.send());
  expect(routeNames()).toEqual(['HomeCore', 'ContactUsScreen']);
  expect(vm.coordinattor.isLoading).toBe(false);
});

describe('WhatsApp', () => {
  test.each<[string, string[], string | undefined]>([
    ['the app when installed', ['whatsapp', 'https'], 'whatsapp://send?phone=%2B966500000000'],
    ['the web chat without the app', ['https'], 'https://wa.me/966500000000'],
    ['a message when neither opens', [], undefined],
  ])('opens %s', async (_label, schemes, opened) => {
    localUrlLauncher.openableSchemes = new Set(schemes);
    const tell = jest.fn();
    const vm = new ContactUsViewModel(new ContactUsService(fakeClient().client));
    await vm.openWhatsApp('+966500000000', tell);
    expect(localUrlLauncher.launched).toEqual(opened ? [opened] : []);
    // `tell` speaks only when no link opened: one call for the empty scheme list, none otherwise.
    expect(tell).toHaveBeenCalledTimes(opened ? 0 : 1);
    if (!opened) expect(tell).toHaveBeenCalledWith(WHATSAPP_MISSING);
  });
});
