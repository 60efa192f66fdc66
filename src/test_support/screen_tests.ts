import { i18next, initLocalization } from '../core/localization/localization';
import { startRecordingPlatform } from './platform_reset';

/**
 * The hooks of a screen's tests: the texts loaded once, a fresh recording platform before each
 * test, and after it the mocks restored and English again.
 */
export function setUpScreenTests(): void {
  beforeAll(async () => {
    await initLocalization();
  });
  beforeEach(async () => {
    await startRecordingPlatform();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await i18next.changeLanguage('en');
  });
}

/** The analytics event of a screen opened under `name`. */
export function screenViewOf(name: string) {
  return { name: 'screen_view', params: { screen_name: name, screen_class: name } };
}
