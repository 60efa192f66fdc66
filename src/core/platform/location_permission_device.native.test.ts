/*
 * Checks how the device layer turns expo-location's answers into one of four permission states.
 * The mocked module reads its answers from the shared mockAnswers object, so a test first writes
 * them there and then calls the layer. Nothing resets that object between tests, so each one sets
 * the answers it depends on.
 */
import { deviceLocationPermission } from './location_permission_device.native';

// A stand-in for expo-location: the device layer is checked for how it reads the answers.
type Answer = { granted: boolean; canAskAgain: boolean };
const mockAnswers = {
  foreground: { granted: false, canAskAgain: true } as Answer,
  requested: { granted: false, canAskAgain: true } as Answer,
  background: { granted: false, canAskAgain: true } as Answer | Error,
  services: true,
};
/**
 * An Error in the table stands for a read that rejects, which the layer must survive and report as
 * 'whileInUse'.
 */
const settle = (a: Answer | Error) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));
// Jest hoists this call above the imports, so the factory can run before mockAnswers is assigned;
// reading it inside functions delays that until a call.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: () => Promise.resolve(mockAnswers.foreground),
  requestForegroundPermissionsAsync: () => Promise.resolve(mockAnswers.requested),
  getBackgroundPermissionsAsync: () => settle(mockAnswers.background),
  hasServicesEnabledAsync: () => Promise.resolve(mockAnswers.services),
}));

const granted = { granted: true, canAskAgain: true };

describe('the location permission on a device', () => {
  test.each<[string, Answer, Answer | Error, string]>([
    ['not asked yet, or refused once', { granted: false, canAskAgain: true }, granted, 'denied'],
    ['refused for good', { granted: false, canAskAgain: false }, granted, 'deniedForever'],
    ['allowed while in use', granted, { granted: false, canAskAgain: true }, 'whileInUse'],
    ['allowed all the time', granted, granted, 'always'],
    ['allowed, the background unreadable', granted, new Error('not in the manifest'), 'whileInUse'],
  ])('%s reads as %s', async (_label, foreground, background, state) => {
    Object.assign(mockAnswers, { foreground, requested: foreground, background });
    await expect(deviceLocationPermission.checkPermission()).resolves.toBe(state);
    await expect(deviceLocationPermission.requestPermission()).resolves.toBe(state);
  });

  test('a request answers with what the user chose, not the state before it', async () => {
    // The two answers differ on purpose: a request that reread the foreground state would give
    // 'denied' here.
    Object.assign(mockAnswers, {
      foreground: { granted: false, canAskAgain: true },
      requested: granted,
      background: { granted: false, canAskAgain: true },
    });
    await expect(deviceLocationPermission.requestPermission()).resolves.toBe('whileInUse');
  });

  test.each([true, false])('location services switched on: %s', async (on) => {
    mockAnswers.services = on;
    await expect(deviceLocationPermission.isLocationServiceEnabled()).resolves.toBe(on);
  });
});
