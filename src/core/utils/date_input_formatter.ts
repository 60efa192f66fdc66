export interface TextSelection {
  start: number;
  end: number;
}

/** A field's text with its selection; start is where the selection began. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Shapes an edit: gets the value before and after it, gives the value to show. */
export type InputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** Puts "/" after every second character, never at the end: "12345" → "12/34/5". */
export const DateInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    const text = newValue.text;
    let out = '';
    for (let i = 0; i < text.length; i++) {
      out += text[i];
      const count = i + 1;
      if (count % 2 === 0 && count !== text.length) out += '/';
    }
    return { ...newValue, text: out, selection: collapsed(out.length) };
  },
};

export const dateInputFormatter: InputFormatter = (oldValue, newValue) =>
  DateInputFormatter.formatEditUpdate(oldValue, newValue);

/** Keeps digits only; the selection keeps its place among the digits that stay. */
export const digitsOnly: InputFormatter = (_oldValue, newValue) => {
  const digitsBefore = (offset: number) => newValue.text.slice(0, offset).replace(/\D/g, '').length;
  return {
    ...newValue,
    text: newValue.text.replace(/\D/g, ''),
    selection: { start: digitsBefore(newValue.selection.start), end: digitsBefore(newValue.selection.end) },
  };
};

/** Cuts the text to at most max characters. */
export function lengthLimit(max: number): InputFormatter {
  return (_oldValue, newValue) => {
    if (newValue.text.length <= max) return newValue;
    const clamp = (n: number) => Math.min(n, max);
    return {
      ...newValue,
      text: newValue.text.slice(0, max),
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  };
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}
