import React from 'react';

import { LoginView } from './view/login_view';

/** Sign-in by mobile number; opened without values. */
export function Login() {
  return <LoginView />;
}
