import React from 'react';

import { AccountInfoWithOtpView } from './view/account_info_with_otp_view';

/** The profile editor; opened without values. */
export function AccountInfoView() {
  return <AccountInfoWithOtpView />;
}
