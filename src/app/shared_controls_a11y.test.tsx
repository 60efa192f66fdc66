/*
 * Renders the app's shared controls and checks what a screen reader is given: roles, names, states
 * and hints. One table runs the same checks in English and in Arabic, switching the language
 * before each test. The later suites run with English put back and check how a field's name is
 * joined from its label and content, and how far small controls are grown for touch. Expected
 * texts are written out in full, so a reworded translation or label fails here.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BottomMenu } from './home/home_core/bottom_menu';
import { StepColumn } from './myOrder/widgets/step_column';
import type { StepperModel } from './myOrder/widgets/order_steps';
import { PageIndicator } from './starting/onboard/view/page_indicator';
import { DirectionProvider } from '../core/localization/direction';
import { i18next, initLocalization } from '../core/localization/localization';
import { MIN_TOUCH_TARGET, touchSlop } from '../core/widgets/accessibility';
import { OvraAppBar } from '../core/widgets/app_bar';
import { CustomButton } from '../core/widgets/custom_button';
import { CustomTextField } from '../core/widgets/custom_textfield';
import { DropDownField } from '../core/widgets/drop_down_field';

// Jest hoists this above the imports, so the controls load with the stub in place. The stub has
// backOrHome alone; anything else taken from helper_manager would be undefined in these tests.
jest.mock('../core/utils/helper_manager', () => ({ backOrHome: jest.fn() }));

beforeAll(async () => {
  await initLocalization();
});
// The language lives in the shared i18next instance, so without this an Arabic test would leave
// the suites below running in Arabic. act covers the re-renders a language change can cause.
afterEach(async () => {
  await act(() => i18next.changeLanguage('en'));
});

/**
 * Three steps have two connectors between them, so connectorsFilled is one entry shorter than
 * steps. The titles also serve as translation keys: the Arabic row expects "تم قبول الطلب" for
 * "Order Accepted".
 */
const threeSteps: StepperModel = {
  steps: [
    { title: 'Order Accepted', filled: true, cross: false },
    { title: 'Preparing order', filled: true, cross: false },
    { title: 'Order Delivered', filled: false, cross: false },
  ],
  connectorsFilled: [true, false],
};

// tabs follows the menu's order, while steps holds the texts of the first and the third step only.
describe.each([
  {
    lang: 'en',
    back: 'Back',
    tabs: ['Home', 'My orders', 'Favourites', 'Account'],
    page: 'Page 2 of 3',
    steps: ['Step 1 of 3: Order Accepted, done', 'Step 3 of 3: Order Delivered, not yet'],
  },
  {
    lang: 'ar',
    back: 'رجوع',
    tabs: ['الرئيسية', 'طلباتي', 'المفضلة', 'حسابي'],
    page: 'الصفحة 2 من 3',
    steps: ['الخطوة 1 من 3: تم قبول الطلب، مكتملة', 'الخطوة 3 من 3: تم توصيل الطلب، لم تكتمل بعد'],
  },
])('shared controls read for a screen reader in $lang', ({ lang, back, tabs, page, steps }) => {
  beforeEach(async () => {
    // Done before the test renders, so the first render is already in the language under test.
    await act(() => i18next.changeLanguage(lang));
  });

  test('the button is a named button, busy and disabled while it loads', () => {
    const { rerender } = render(
      <CustomButton label="Go" onTap={() => {}} loading={false} height={48} fontSize={14} />,
    );
    expect(screen.getByRole('button', { name: 'Go' })).not.toBeBusy();
    rerender(<CustomButton label="Go" onTap={() => {}} loading height={48} fontSize={14} />);
    // Looked up again by the same name: the button must still be called "Go" while it loads, or
    // this query throws.
    const busy = screen.getByRole('button', { name: 'Go' });
    expect(busy).toBeBusy();
    expect(busy).toBeDisabled();
  });

  test('a field is named by its visible label, not by its empty hint, and says its error', () => {
    render(<CustomTextField testID="f" hint="" label="Phone" errorText="Too short" />);
    expect(screen.getByTestId('f')).toHaveProp('accessibilityLabel', 'Phone');
    // The error goes into the hint and not into the label, so the name stays "Phone" while the
    // field is in error.
    expect(screen.getByTestId('f')).toHaveProp('accessibilityHint', 'Too short');
  });

  test('a read-only field that opens a picker is one button that says its label and value', () => {
    render(
      <CustomTextField
        testID="f"
        hint="Select"
        label="Birthday"
        value="17/05/1990"
        readOnly
        onTap={() => {}}
      />,
    );
    // getByRole throws on two matches as well as on none, so label and value must be joined in
    // exactly one button.
    expect(screen.getByRole('button', { name: 'Birthday, 17/05/1990' })).toBeOnTheScreen();
  });

  test('the app bar has a heading and a back button named in the language', () => {
    render(<OvraAppBar title="Addresses" />);
    expect(screen.getByRole('header', { name: 'Addresses' })).toBeOnTheScreen();
    expect(screen.getByTestId('app-bar-back')).toHaveProp('accessibilityLabel', back);
    // The arrow must not be a stop of its own, since the button around it already carries the
    // name.
    expect(screen.getByTestId('app-bar-back-arrow')).toHaveProp('accessible', false);
  });

  test('the bottom menu is a tab list with named tabs, the shown one selected', () => {
    render(
      <DirectionProvider>
        <BottomMenu selectedIndex={1} onTap={() => {}} />
      </DirectionProvider>,
    );
    expect(screen.getByTestId('bottom-menu-row')).toHaveProp('accessibilityRole', 'tablist');
    // toEqual compares the order too, so swapping two tabs fails even when all the names are
    // right.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabs);
    expect(screen.getByRole('tab', { name: tabs[1] })).toBeSelected();
    expect(screen.getByRole('tab', { name: tabs[0] })).not.toBeSelected();
  });

  test('the page indicator says which page of how many', () => {
    render(<PageIndicator count={3} index={1} />);
    const indicator = screen.getByTestId('onboarding-indicator');
    expect(indicator).toHaveProp('accessibilityRole', 'progressbar');
    expect(indicator).toHaveProp('accessibilityLabel', page);
    // index counts from 0 but is spoken from 1: index 1 of 3 gives now 2 with min 1 and max 3.
    expect(indicator).toHaveProp('accessibilityValue', { now: 2, min: 1, max: 3, text: page });
  });

  test('each step says its number, its title and whether it is done', () => {
    render(<StepColumn testID="s" model={threeSteps} onPill={() => {}} />);
    // The test IDs count from 1, so s-step-1 is the model's first step. Its filled: true reads as
    // "done", and the third step's filled: false reads as "not yet".
    expect(screen.getByTestId('s-step-1')).toHaveProp('accessibilityLabel', steps[0]);
    expect(screen.getByTestId('s-step-3')).toHaveProp('accessibilityLabel', steps[1]);
  });
});

describe('a field is named by its visible label, then what it shows', () => {
  // The value '2' is what gets selected, but the name must speak the label "5,000 - 10,000" that
  // belongs to it.
  const items = [{ label: '5,000 - 10,000', value: '2' }];
  const dropDown = (value: string | undefined) => (
    <DropDownField testID="f" label="Budget" hint="select" items={items} value={value} onChange={() => {}} />
  );
  const dateField = (value: string) => (
    <CustomTextField testID="f" label="Event Date" hint="select" readOnly onTap={() => {}} value={value} />
  );
  // The rows hold functions, so each element is created inside its own test and not while the
  // table is being read.
  test.each([
    ['a drop-down with nothing chosen', () => dropDown(undefined), 'Budget, select'],
    ['a drop-down with a choice', () => dropDown('2'), 'Budget, 5,000 - 10,000'],
    ['an empty date field that opens a popup', () => dateField(''), 'Event Date, select'],
  ])('%s', (_name, field, name) => {
    render(field());
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});

test.each([
  [40, 20, { left: 2, right: 2, top: 12, bottom: 12 }],
  [40, 40, { left: 2, right: 2, top: 2, bottom: 2 }],
  [56, 56, { left: 0, right: 0, top: 0, bottom: 0 }],
  [39.5, 43.2, { left: 3, right: 3, top: 1, bottom: 1 }],
])('a %p × %p control is grown to a touch target of at least 44 points', (width, height, slop) => {
  const grown = touchSlop(width, height);
  expect(grown).toEqual(slop);
  // Rounding up can overshoot, as 39.5 + 3 + 3 = 45.5 does, so the check is for at least the
  // minimum.
  expect(width + grown.left + grown.right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  expect(height + grown.top + grown.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
});
