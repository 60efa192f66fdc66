/*
 * Takes one render failure through the boundary from end to end: the child throws, the recovery
 * title and the crash record are checked, then a press on the button has to bring the child back.
 * The module-level flag links the two halves, as the child reads it on every render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { initLocalization } from '../localization/localization';
import { localCrashReporting } from '../platform/crash_reporting';
import { resetPlatformLayers, startFirebaseForTesting } from '../../test_support/platform_reset';
import { RootErrorBoundary } from './error_boundary';

let shouldThrow = true;
function Fragile() {
  const [n] = useState(0);
  if (shouldThrow) throw new Error('render broke');
  return <Text>fine {n}</Text>;
}

test('a render failure is recorded as non-fatal and a recovery screen lets the user retry', async () => {
  resetPlatformLayers();
  await startFirebaseForTesting();
  await initLocalization();
  jest.spyOn(console, 'error').mockImplementation(() => {});

  render(
    <RootErrorBoundary>
      <Fragile />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(localCrashReporting.records).toEqual([{ message: 'render broke', fatal: false }]);

  // Must change before the press: the press renders the child again, and a second throw would
  // bring the recovery screen straight back.
  shouldThrow = false;
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('fine 0')).toBeTruthy();
});
