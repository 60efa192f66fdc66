/*
 * Checks that `PressGuard` runs an action once at a time per key and frees the key however the
 * action ends. `held` supplies actions that stay pending until the test settles them, so a second
 * press can be made while the first is surely under way.
 */
import { PressGuard } from './press_guard';

/** An action whose promise settles only when told. */
function held() {
  let release = () => {};
  let fail = (_error: Error) => {};
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        release = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up `release` and `fail` when called, because the real functions are assigned
  // only once the action has run. Before that, both do nothing.
  return { action, release: () => release(), fail: (error: Error) => fail(error) };
}

describe('PressGuard', () => {
  test('a press while the last one runs is ignored; one after it has settled runs again', async () => {
    const guard = new PressGuard();
    const { action, release } = held();
    const first = guard.run(action);
    // An ignored press returns a resolved promise, so this await ends although the first run is
    // still pending.
    await guard.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    release();
    await first;
    void guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('an action that returns nothing holds only until the tick ends', async () => {
    const guard = new PressGuard();
    const action = jest.fn();
    void guard.run(action);
    void guard.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    // The guard frees the key in a promise callback, not synchronously, so the test lets
    // microtasks run before pressing again.
    await Promise.resolve();
    await Promise.resolve();
    void guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('keys guard each control on its own', () => {
    const guard = new PressGuard();
    const { action } = held();
    void guard.run(action, 1);
    void guard.run(action, 2);
    void guard.run(action, 1);
    // The action never settles, so keys 1 and 2 stay taken: three presses give two calls.
    expect(action).toHaveBeenCalledTimes(2);
    expect([guard.isRunning(1), guard.isRunning(3)]).toEqual([true, false]);
  });

  test.each<[string, (guard: PressGuard) => Promise<void>]>([
    [
      'rejects',
      (guard) => {
        const { action, fail } = held();
        const run = guard.run(action);
        fail(new Error('boom'));
        return run;
      },
    ],
    [
      'throws',
      (guard) =>
        guard.run(() => {
          throw new Error('boom');
        }),
    ],
  ])('an action that %s hands the failure on and frees the control', async (_label, failing) => {
    const guard = new PressGuard();
    await expect(failing(guard)).rejects.toThrow('boom');
    expect(guard.isRunning()).toBe(false);
  });
});
