import React from 'react';

import { GetSpecialEventView } from './view/get_special_event_view';

/** The user's special events; opened without values. */
export function GetSpecialEventViewScreen() {
  return <GetSpecialEventView />;
}
