/*
 * Drives the text field with simulated edits, focus changes, taps and layout events, and checks
 * the text, callbacks, styles and heights that result. Most tests go through a small form that
 * owns the text, so an edit travels through the formatters, up to the form's state and back down
 * as the value. Tests of the field's own text or of changing props render it directly. Expected
 * sizes are computed with the same scale functions the field uses, so they hold for whatever
 * window size the test environment reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Dimensions, Text, TextInput } from 'react-native';

import { scaleFor } from '../base/size_scaling';
import { i18next, initLocalization } from '../localization/localization';
import { dateInputFormatter, digitsOnly, lengthLimit } from '../utils/date_input_formatter';
import { CustomTextField, type CustomTextFieldProps, type InputFormatter } from './custom_textfield';

beforeAll(async () => {
  await initLocalization();
});
// The language is global to i18next: without this, an Arabic case would leave its font to the
// tests after it.
afterEach(async () => {
  await i18next.changeLanguage('en');
});

const scale = scaleFor(Dimensions.get('window'));
const lineHeight = scale.sp(14) * 1.4;
/**
 * Mirrors the field's own sum: n lines of text plus the vertical inset above and below. The insets
 * count once, so three lines are not three times the height of one.
 */
const linesHigh = (n: number) => n * lineHeight + 2 * scale.sh(16);

/** A screen that holds the text, as the forms do. */
function Form(props: Partial<CustomTextFieldProps> & { initial?: string }) {
  const [text, setText] = useState(props.initial ?? '');
  // The spread comes first so that the form's own value and onChangeText win over any a test
  // passes; onChanged still reaches the field from the test.
  return <CustomTextField hint="Birthday" testID="field" {...props} value={text} onChangeText={setText} />;
}

const field = () => screen.getByTestId('field');
const box = () => screen.getByTestId('field-box');

describe('CustomTextField editing', () => {
  test('runs the formatters in order over each edit and reports the shaped text', () => {
    const onChanged = jest.fn();
    render(<Form inputFormatters={[digitsOnly, dateInputFormatter]} onChanged={onChanged} />);
    // Each entry is the whole text after an edit, as the input reports it. For '12/34/5' the first
    // formatter leaves 12345 and the second puts the separators back.
    for (const typed of ['1', '12', '12/3', '12/34', '12/34/5']) fireEvent.changeText(field(), typed);
    expect(field()).toHaveDisplayValue('12/34/5');
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['1', '12', '12/3', '12/34', '12/34/5']);
    // Deleting back over a "/" drops the digit's pair separator as well.
    fireEvent.changeText(field(), '12/34/');
    expect(field()).toHaveDisplayValue('12/34');
  });

  test('an edit the formatters undo changes nothing and reports nothing', () => {
    const onChanged = jest.fn();
    render(<Form initial="51234" inputFormatters={[digitsOnly, lengthLimit(5)]} onChanged={onChanged} />);
    // The formatters strip the x here and cut the sixth digit in the next edit. Both results equal
    // the current text, so the field returns before it calls any callback.
    fireEvent.changeText(field(), '51234x');
    fireEvent.changeText(field(), '512345');
    expect(field()).toHaveDisplayValue('51234');
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('without a value from the screen it keeps its own text', () => {
    const onChanged = jest.fn();
    render(<CustomTextField hint="Name" testID="field" defaultValue="Sa" onChanged={onChanged} />);
    // With no value prop the edit goes into the field's own state, which started from
    // defaultValue; onChanged is still told.
    fireEvent.changeText(field(), 'Sara');
    expect(field()).toHaveDisplayValue('Sara');
    expect(onChanged).toHaveBeenCalledWith('Sara');
  });

  test('gives the screen its input through the ref, and the action key to move on', () => {
    const ref = createRef<TextInput>();
    const onSubmitEditing = jest.fn();
    render(<Form ref={ref} onSubmitEditing={onSubmitEditing} />);
    expect(ref.current?.focus).toEqual(expect.any(Function));
    expect(field()).toHaveProp('returnKeyType', 'next');
    fireEvent(field(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTextField moving on', () => {
  test('with a next field the action key focuses it and keeps the keyboard up', () => {
    const focus = jest.fn();
    const next = { current: { focus } as unknown as TextInput };
    const onSubmitEditing = jest.fn();
    render(<Form nextField={next} onSubmitEditing={onSubmitEditing} />);
    expect(field()).toHaveProp('returnKeyType', 'next');
    // 'submit' sends the event without blurring, so the keyboard does not close between the two
    // fields. The screen's handler runs first, then the focus moves.
    expect(field()).toHaveProp('submitBehavior', 'submit');
    fireEvent(field(), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  test('without one or a handler the action key only closes the keyboard', () => {
    render(<Form />);
    expect(field()).toHaveProp('submitBehavior', 'blurAndSubmit');
  });
});

describe('CustomTextField length', () => {
  // The second row proves the order: 60 pairs of '1 ' are 120 characters, which shape down to 60
  // digits. Cutting to 100 first would leave 50.
  test.each<[string, readonly InputFormatter[], string, string]>([
    ['a long paste is cut', [], 'x'.repeat(150), 'x'.repeat(100)],
    ['the formatters run before the cut', [digitsOnly], `${'1 '.repeat(60)}`, '1'.repeat(60)],
    ['a text within the limit stays', [], 'Sara Al-Harbi', 'Sara Al-Harbi'],
  ])('maxLength 100: %s', (_label, formatters, typed, shown) => {
    render(<Form maxLength={100} inputFormatters={formatters} />);
    fireEvent.changeText(field(), typed);
    expect(field()).toHaveDisplayValue(shown);
    // The browser's own maxLength would cut before the formatters run.
    expect(field().props.maxLength).toBeUndefined();
  });
});

describe('CustomTextField taps', () => {
  test('read-only: cannot be edited, and a tap anywhere reaches onTap', () => {
    const onTap = jest.fn();
    render(<Form readOnly onTap={onTap} suffixIcon={<Text>icon</Text>} />);
    // A read-only field puts no tap handler on the input itself; the Pressable around the whole
    // box takes the press, whether it starts on the text or on the icon. Two presses giving
    // exactly two calls also shows that no press is counted twice.
    expect(field()).not.toBeEnabled();
    fireEvent.press(field());
    fireEvent.press(screen.getByText('icon'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('editable: a tap on the input reaches onTap', () => {
    const onTap = jest.fn();
    render(<Form onTap={onTap} />);
    expect(field()).toBeEnabled();
    // Here there is no surrounding button: the handler sits on the input itself.
    fireEvent.press(field());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTextField look', () => {
  // The language picks the family and the text picks the weight: 300 while the field is empty and
  // the hint shows, 700 once there is text.
  test.each([
    ['en', '', 'Montserrat-300'],
    ['en', 'abc', 'Montserrat-700'],
    ['ar', '', 'LamaSans-300'],
    ['ar', 'abc', 'LamaSans-700'],
  ])('in %s with text %j the font is %s', async (lang, initial, face) => {
    await i18next.changeLanguage(lang);
    render(<Form initial={initial} />);
    expect(field()).toHaveStyle({ fontFamily: face, fontSize: scale.sp(14), color: '#000000' });
    expect(field()).toHaveProp('placeholderTextColor', '#2D0C4D');
  });

  test('the border: idle accent, focused primary, red with an error, wider when focused with one', () => {
    const { rerender } = render(<CustomTextField hint="Phone" testID="field" fillColor="#FAFAFA" />);
    expect(box()).toHaveStyle({ borderColor: '#E0B6FF', borderWidth: 1, borderRadius: scale.sr(12) });
    expect(box()).toHaveStyle({ backgroundColor: '#FAFAFA' });
    fireEvent(field(), 'focus');
    expect(box()).toHaveStyle({ borderColor: '#2D0C4D', borderWidth: 1 });
    // Focus is state inside the field and survives the rerender, so this checks error and focus
    // together: the error decides the colour, and the two combined give the 1.3 width. The blur
    // below takes back the width but not the red.
    rerender(<CustomTextField hint="Phone" testID="field" errorText="Wrong" />);
    expect(box()).toHaveStyle({ borderColor: '#F44336', borderWidth: 1.3 });
    fireEvent(field(), 'blur');
    expect(box()).toHaveStyle({ borderColor: '#F44336', borderWidth: 1 });
  });

  // The text is empty in all four rows, so the validator would answer 'Required' each time. It is
  // consulted only with showError, and errorText wins whether or not showError is set.
  test.each([
    [false, undefined, undefined],
    [true, undefined, 'Required'],
    [false, 'From the server', 'From the server'],
    [true, 'From the server', 'From the server'],
  ])('showError %s with errorText %j shows %j', (showError, errorText, shown) => {
    render(
      <Form showError={showError} errorText={errorText} validator={(t) => (t ? undefined : 'Required')} />,
    );
    if (shown === undefined) expect(screen.queryByTestId('field-error')).toBeNull();
    else expect(screen.getByTestId('field-error')).toHaveTextContent(shown);
  });

  test('the validator follows the text', () => {
    render(<Form showError validator={(t) => (t.length < 3 ? 'Too short' : undefined)} />);
    expect(screen.getByText('Too short')).toBeOnTheScreen();
    // The error is worked out from the current text on each render, so four characters clear it
    // without the form asking again.
    fireEvent.changeText(field(), 'abcd');
    expect(screen.queryByText('Too short')).toBeNull();
  });
});

describe('CustomTextField height', () => {
  const measure = (lines: number) =>
    act(() => {
      // The test renderer does no layout, so the event is sent by hand to the invisible copy of
      // the text that the field measures. That copy is hidden from accessibility, and the query
      // would miss it without includeHiddenElements.
      fireEvent(screen.getByTestId('field-measure', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: linesHigh(lines) } },
      });
    });

  // The measured height is held between one line and maxLines: 5 lines under a limit of 3 give 3,
  // 2 lines stay 2, and with no limit all 5 show.
  test.each([
    [undefined, 5, 5],
    [3, 2, 2],
    [3, 5, 3],
  ])('maxLines %j with %d lines of text is %d lines high', (maxLines, lines, shown) => {
    render(<Form maxLines={maxLines} initial={'word '.repeat(40)} />);
    expect(field()).toHaveProp('multiline', true);
    // Until a measurement arrives the field is one line high, however long its text is.
    expect(field()).toHaveStyle({ height: linesHigh(1) });
    measure(lines);
    expect(field()).toHaveStyle({ height: linesHigh(shown) });
  });

  test('maxLines 1 is a single line that never grows', () => {
    render(<Form maxLines={1} initial={'word '.repeat(40)} />);
    expect(field()).toHaveProp('multiline', false);
    // A single line has a fixed height, so the copy for measuring is not rendered at all.
    expect(screen.queryByTestId('field-measure', { includeHiddenElements: true })).toBeNull();
    expect(field()).toHaveStyle({ height: linesHigh(1) });
  });
});
