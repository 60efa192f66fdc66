import React from 'react';

import { CoordinatorView } from './view/coordinator_view';

/** The coordinator booking; opened without values. */
export function Coordinator() {
  return <CoordinatorView />;
}
