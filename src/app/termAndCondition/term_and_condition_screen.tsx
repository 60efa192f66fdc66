import React from 'react';

import { TermAndConditionView } from './view/term_and_condition_view';

/** The terms and conditions in the app's language; opened without values. */
export function TermAndConditionScreen() {
  return <TermAndConditionView />;
}
