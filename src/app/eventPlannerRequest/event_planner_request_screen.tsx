import React from 'react';

import { EventPlannerRequestView } from './view/event_planner_request_view';

/** The user's planner requests; opened without values. */
export function EventPlannerRequestScreen() {
  return <EventPlannerRequestView />;
}
