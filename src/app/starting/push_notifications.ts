/*
 * Connects push messages and app links to the rest of the app. Registration asks for permission,
 * hands the device token to the caller's handler, then deals with the launching message and
 * attaches the listeners; an opened message leads a signed-in user to the order status, a
 * foreground one to a banner. Module-level state keeps both set-ups from running twice.
 */
import { AuthenticationManager } from '../../core/auth_manager';
import { rootNavigator } from '../../core/navigation/navigator';
import { appLinks, lastPathSegment } from '../../core/platform/app_links';
import { debugPrint } from '../../core/platform/debug_log';
import { messaging, type PushMessage } from '../../core/platform/messaging';
import { openPage } from '../../core/utils/helper_manager';
import { showBanner } from '../../core/widgets/toast';

export type DeviceTokenHandler = (token: string) => void | Promise<void>;

let registration: Promise<void> | undefined;

/** Push set-up runs once per process, whoever asks. */
export function registerNotification(onDeviceToken: DeviceTokenHandler): Promise<void> {
  // Only the first caller's handler is used; later callers just share its promise.
  registration ??= register(onDeviceToken);
  return registration;
}

async function register(onDeviceToken: DeviceTokenHandler): Promise<void> {
  const status = await messaging.requestPermission();
  if (status !== 'authorized') {
    debugPrint('User declined or has not accepted permission');
    return;
  }
  const token = await messaging.getToken();
  if (token) await onDeviceToken(token);

  const launching = await messaging.getInitialMessage();
  // Not awaited: it may wait for the navigator, and registration must finish without one.
  if (launching) void openOrderStatus();
  messaging.onMessageOpenedApp(() => void openOrderStatus());
  messaging.onMessage(showForegroundMessage);
}

function showForegroundMessage(message: PushMessage): void {
  // Trimming first makes a text of spaces count as missing.
  const title = message.title?.trim() ?? '';
  const body = message.body?.trim() ?? '';
  // A message with neither text has nothing to show.
  if (!title && !body) return;
  showBanner(title, body);
}

/** Only a signed-in user has orders to look at. */
async function openOrderStatus(): Promise<void> {
  const auth = new AuthenticationManager();
  // The login state is read anew for each opened message, and must be loaded before isLoggedIn is
  // checked.
  await auth.fetchUserLogin();
  if (!auth.isLoggedIn) return;
  await navigatorReady();
  void openPage(undefined, { name: 'OrderStatusScreen' }, true);
}

/**
 * A launching message can be handled before the navigator mounts, so this polls every 20 ms until
 * it is ready.
 */
function navigatorReady(): Promise<void> {
  if (rootNavigator.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!rootNavigator.isReady()) return;
      clearInterval(timer);
      resolve();
    }, 20);
  });
}

let linksStarted = false;

/** Links open no screen; their product id is only printed. */
export function initUniLinks(): void {
  if (linksStarted) return;
  linksStarted = true;
  appLinks.onLink(
    (link) => {
      const id = lastPathSegment(link);
      if (id !== undefined) debugPrint(`Product ID: ${id}`);
    },
    (error) => debugPrint(`Error: ${error instanceof Error ? error.message : String(error)}`),
  );
  void appLinks.getInitialLink().then((link) => {
    const id = link ? lastPathSegment(link) : undefined;
    if (id !== undefined) debugPrint(`Initial Product ID: ${id}`);
  });
}

/**
 * Clears the registration only; the links flag and attached listeners stay.
 */
export function resetPushRegistrationForTesting(): void {
  registration = undefined;
}
