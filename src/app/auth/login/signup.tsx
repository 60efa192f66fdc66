import React from 'react';

import { SignupView } from './view/signup_view';

/** Registration of a new customer; opened without values. */
export function Signup() {
  return <SignupView />;
}
