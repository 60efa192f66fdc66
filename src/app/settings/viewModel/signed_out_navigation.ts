import { CommonActions } from '@react-navigation/native';

import { homeShell } from '../../../core/navigation/home_shell';
import { rootNavigator } from '../../../core/navigation/navigator';
import { closeModalSheet } from '../../../core/widgets/modal_sheet';

/**
 * After logout or deletion the login screen is the only screen, so back can reach no
 * signed-in screen. The live navigator is used, so a sheet closed meanwhile does not matter.
 */
export function showLoginAlone(): void {
  closeModalSheet();
  homeShell.selectedTabIndex = 0;
  if (!rootNavigator.isReady()) return;
  rootNavigator.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'Login', params: { __swipeBack: false } }] }),
  );
}
