import { CommonActions } from '@react-navigation/native';

import type { ServiceRegistry } from '../../../core/base/service_registry';
import { tr } from '../../../core/localization/localization';
import { homeShell } from '../../../core/navigation/home_shell';
import { rootNavigator } from '../../../core/navigation/navigator';
import { sessionGuard } from '../../../core/network/session_guard';
import { closeModalSheet } from '../../../core/widgets/modal_sheet';
import { showToast } from '../../../core/widgets/toast';

let resetUserData: (() => void) | undefined;

/**
 * After logout, deletion or an ended session the login screen is the only screen, so back can
 * reach no signed-in screen, and the services hold nothing of the user who left. The live
 * navigator is used, so a sheet closed meanwhile does not matter.
 */
export function showLoginAlone(): void {
  resetUserData?.();
  closeModalSheet();
  homeShell.selectedTabIndex = 0;
  if (!rootNavigator.isReady()) return;
  rootNavigator.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'Login', params: { __swipeBack: false } }] }),
  );
}

/**
 * Ties the ways out of an account to the app's registry: every one resets the same services,
 * and a session the back-end ended is told once. Returns the undoing.
 */
export function wireSignOut(registry: ServiceRegistry): () => void {
  const reset = () => registry.resetUserData();
  resetUserData = reset;
  const stopWatching = sessionGuard.onEnded(() => {
    showLoginAlone();
    // Held, so the callers' own failure toasts for the refused requests do not replace it.
    showToast(tr('session_ended'), 'red', { hold: true });
  });
  return () => {
    stopWatching();
    if (resetUserData === reset) resetUserData = undefined;
  };
}
