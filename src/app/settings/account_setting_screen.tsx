import React from 'react';

import { AccountView } from './view/account_view';

/** The account tab of the home shell. */
export function AccountSettingScreen() {
  return <AccountView />;
}
