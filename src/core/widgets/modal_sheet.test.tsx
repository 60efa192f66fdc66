import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { closeModalSheet, ModalSheetHost, showModalSheet } from './modal_sheet';

afterEach(() => act(() => closeModalSheet()));

test.each<[string, boolean | undefined, boolean]>([
  ['an ordinary sheet closes it', undefined, false],
  ['a sheet that is not dismissible leaves it open', false, true],
])('a tap outside %s', (_label, dismissible, staysOpen) => {
  render(<ModalSheetHost />);
  act(() => showModalSheet(<Text>inside</Text>, undefined, { dismissible }));
  fireEvent.press(screen.getByLabelText('close'));
  expect(screen.queryByText('inside') !== null).toBe(staysOpen);
});
