/*
 * Checks that the login and sign-up buttons share one rule: one request at a time, and the button
 * is free again once that request ends or throws. Both forms are reduced to the same press, send
 * and release shape, so each test runs against either view model. Requests hang until released,
 * which lets a test press again while one is under way.
 */
import { startRecordingPlatform } from '../../../../test_support/platform_reset';
import type { LoginResponse } from '../model/response_login';
import type { LoginService } from '../service/login_service';
import type { SignupService } from '../service/signup_service';
import { LoginViewModel } from './login_view_model';
import { SignupViewModel } from './signup_view_model';

/** A request that stays under way until the test lets it end. */
function heldRequest() {
  const releases: (() => void)[] = [];
  const send = jest.fn(
    () => new Promise<LoginResponse | undefined>((resolve) => releases.push(() => resolve(undefined))),
  );
  // Emptying the list while releasing means a later call frees only the requests made since.
  return { send, releaseAll: () => releases.splice(0).forEach((release) => release()) };
}

type Form = { press: () => Promise<void>; send: jest.Mock; releaseAll: () => void };

const forms: [string, () => Form][] = [
  [
    'login',
    () => {
      const { send, releaseAll } = heldRequest();
      const model = new LoginViewModel({ login: send } as unknown as LoginService);
      model.onPhoneChanged('512345678');
      return { press: () => model.onLoginPressed(), send, releaseAll };
    },
  ],
  [
    'sign-up',
    () => {
      const { send, releaseAll } = heldRequest();
      // The fixed clock keeps the future-date check independent of the day the tests run; month 4
      // is May, so the birthday below becomes 17/05/1990.
      const model = new SignupViewModel(
        { signup: send } as unknown as SignupService,
        () => new Date(2026, 0, 1),
      );
      model.onNameChanged('Sara');
      model.onPhoneChanged('512345678');
      model.onBirthdayPicked(new Date(1990, 4, 17));
      return { press: () => model.onRegisterPressed(), send, releaseAll };
    },
  ],
];

beforeEach(async () => {
  await startRecordingPlatform();
});

describe.each(forms)('the %s button', (_label, make) => {
  test('two presses in one tick send one request', async () => {
    const form = make();
    const first = form.press();
    const second = form.press();
    // The second press has to settle while the first is still held; if it waited for the first,
    // this line would hang.
    await second;
    form.releaseAll();
    await first;
    expect(form.send).toHaveBeenCalledTimes(1);
  });

  test('a press after the request has ended sends again', async () => {
    const form = make();
    const first = form.press();
    // Nothing is awaited between press and release, so the press must reach send synchronously, or
    // there would be nothing to release and the next line would hang.
    form.releaseAll();
    await first;
    const again = form.press();
    form.releaseAll();
    await again;
    expect(form.send).toHaveBeenCalledTimes(2);
  });

  test('a request that throws frees the button', async () => {
    const form = make();
    // Only the first call rejects; the next one falls back to the held request.
    form.send.mockRejectedValueOnce(new Error('boom'));
    await expect(form.press()).rejects.toThrow('boom');
    const again = form.press();
    form.releaseAll();
    await again;
    expect(form.send).toHaveBeenCalledTimes(2);
  });
});
