/*
 * Exercises the formatters as pure functions from an old and a new field value to the value to
 * show, first the date step alone, then digit filtering, the length limit and chaining. Text and
 * selection are asserted together, since a formatter that changes the text must also move the
 * cursor to a valid offset.
 */
import {
  applyFormatters,
  collapsed,
  DateInputFormatter,
  dateInputFormatter,
  digitsOnly,
  lengthLimit,
  type TextEditingValue,
} from './date_input_formatter';

/**
 * The cursor sits at the end, as after typing; a start of 0 would make the date step return
 * non-empty text unformatted.
 */
const typed = (text: string): TextEditingValue => ({ text, selection: collapsed(text.length) });
const empty = typed('');

describe('DateInputFormatter.formatEditUpdate', () => {
  test.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1234', '12/34'],
    ['12345', '12/34/5'],
    ['12345678', '12/34/56/78'],
  ])('%s shows as %s with the cursor at the end', (input, shown) => {
    expect(DateInputFormatter.formatEditUpdate(empty, typed(input))).toEqual({
      text: shown,
      selection: collapsed(shown.length),
    });
  });

  test('passes an edit whose selection starts at 0 through untouched', () => {
    const value = { text: '1234', selection: { start: 0, end: 2 } };
    // toBe demands the same object, not merely an equal one.
    expect(DateInputFormatter.formatEditUpdate(typed('12/34'), value)).toBe(value);
  });

  test('keeps the other parts of the value', () => {
    const value = { ...typed('1234'), composing: { start: 1, end: 2 } };
    expect(DateInputFormatter.formatEditUpdate(empty, value)).toEqual({
      text: '12/34',
      selection: collapsed(5),
      composing: { start: 1, end: 2 },
    });
  });
});

describe('formatter chains', () => {
  test.each([
    // After the digits-only step the date step sees digits only, as the screens chain them.
    ['12/3' + '4', '12/34'],
    ['12/', '12'],
    ['1a2b3', '12/3'],
  ])('digits then date: %j → %j', (input, shown) => {
    // Order matters: the date step counts slashes as characters, so "12/34" given to it directly
    // would become "12//3/4".
    expect(applyFormatters([digitsOnly, dateInputFormatter], empty, typed(input)).text).toBe(shown);
  });

  test('digits-only keeps the cursor among the digits that stay', () => {
    // Offset 4 has the digits 1 and 2 before it, so it becomes 2; offset 6 has three and becomes
    // 3.
    expect(digitsOnly(empty, { text: 'a1b2c3', selection: { start: 4, end: 6 } })).toEqual({
      text: '123',
      selection: { start: 2, end: 3 },
    });
  });

  test('a length limit cuts the text and the selection', () => {
    expect(lengthLimit(9)(empty, typed('5123456789'))).toEqual({
      text: '512345678',
      selection: collapsed(9),
    });
    expect(lengthLimit(9)(empty, typed('51'))).toEqual(typed('51'));
  });
});
