/*
 * Checks the record classes built by `jsonRecord` and `replyRecord`: reading JSON into nested
 * instances, writing it back, and the errors for wrong types. The small classes at the top each
 * add one feature, such as a default value, a `toJson` override, a positional constructor or a
 * hidden field. Most tests read with `fromJson` and compare the fields or the result of `toJson`.
 * Key order is checked through `Object.keys`, since `toEqual` ignores it.
 */
import {
  dropNullKeys,
  json,
  jsonRecord,
  mapped,
  recordField,
  recordListField,
  ReplyFormatError,
  replyRecord,
} from './json_model';

class Tag extends jsonRecord('Tag', { id: json.int(), label: json.text() }) {}

/**
 * `sizes` has a default of its own: a missing key reads as null through `json.int()`, and the map
 * then turns that into 0.
 */
class Box extends jsonRecord('Box', {
  name: json.text(),
  tags: recordListField(Tag),
  main: recordField(Tag),
  sizes: mapped(json.int(), (v) => v ?? 0),
}) {}

class Sparse extends jsonRecord('Sparse', { a: json.int(), main: recordField(Tag) }) {
  // Written without a null nested record, as some replies are.
  override toJson() {
    return dropNullKeys(super.toJson(), 'main');
  }
}

// Callers build it positionally; reading goes past that constructor.
class Pin extends jsonRecord('Pin', { code: json.text(), label: json.text() }, { hidden: ['code'] }) {
  constructor(label: string | null = null, code: string | null = null) {
    super({ label, code });
  }
}

/**
 * Nests `Pin` both in a list and as a single field, so both field readers have to get past its
 * positional constructor.
 */
class Board extends jsonRecord('Board', { pins: recordListField(Pin), top: recordField(Pin) }) {}

describe('jsonRecord', () => {
  test('reads nested records and lists into their classes', () => {
    const box = Box.fromJson({ name: 'b', tags: [{ id: 1, label: 'x' }, {}], main: { id: 2 } });
    expect(box).toBeInstanceOf(Box);
    expect(box.tags![0]).toBeInstanceOf(Tag);
    expect(box.tags![1]).toMatchObject({ id: null, label: null });
    expect(box.main).toMatchObject({ id: 2, label: null });
    expect(box.sizes).toBe(0);
  });

  test.each<[string, unknown, string]>([
    ['a wrong type deep in a list', { tags: [{ id: 1 }, { id: 'two' }] }, 'tags.1.id'],
    ['a nested record that is a list', { main: [] }, 'main'],
    ['a body that is not an object', 'oops', '(root)'],
  ])('%s fails the whole reply, naming the field', (_label, body, path) => {
    expect(() => Box.fromJson(body)).toThrow(ReplyFormatError);
    // The dots and parentheses of the path are escaped so that they match literally; `(root)`
    // would otherwise be a group and match without its parentheses.
    expect(() => Box.fromJson(body)).toThrow(
      new RegExp(`^Unreadable Box reply: .*${path.replace(/[.()]/g, '\\$&')}`),
    );
  });

  test('the reason reads in English: what was expected and what came', () => {
    expect(() => Box.fromJson({ tags: [{ id: 'two' }] })).toThrow(
      'Unreadable Box reply: tags.0.id: Invalid input: expected number, received string',
    );
  });

  test('toJson walks the schema keys in order, nulls included, nested records written out', () => {
    // The input has `main` before `name`, and `label` before `id`, to show that the written order
    // comes from the schema and not from the reply.
    const written = Box.fromJson({ main: { label: 'm', id: 5 }, name: 'n', tags: [{ label: 'y' }] }).toJson();
    expect(Object.keys(written)).toEqual(['name', 'tags', 'main', 'sizes']);
    expect(written).toEqual({
      name: 'n',
      tags: [{ id: null, label: 'y' }],
      main: { id: 5, label: 'm' },
      sizes: 0,
    });
    // The written form must be readable again with the same result, nulls and the default 0
    // included.
    expect(Box.fromJson(written).toJson()).toEqual(written);
  });

  test('the constructor takes some fields and leaves the rest null', () => {
    expect(new Tag({ id: 3 }).toJson()).toEqual({ id: 3, label: null });
  });

  test('an override can leave a null key out', () => {
    expect(Sparse.fromJson({ a: 1 }).toJson()).toEqual({ a: 1 });
    expect(Sparse.fromJson({ main: { id: 1 } }).toJson()).toEqual({ a: null, main: { id: 1, label: null } });
  });

  // The constructor asks the field's schema what it makes of undefined, so `new Box()` gets 0 for
  // `sizes`, the same as a reply without that key.
  test('a field left out of the constructor takes what the schema reads for a missing key', () => {
    expect(new Box().sizes).toBe(0);
    expect(new Box({ name: 'n' }).toJson()).toEqual({ name: 'n', tags: null, main: null, sizes: 0 });
  });

  test('a subclass with a positional constructor is still read, nested and passed on as a bare function', () => {
    // `map` calls the function without a `this`. It still builds a `Pin` because the `fromJson`
    // getter returns a closure that remembers the class it was read from.
    const read = [{ label: 'a', code: '11' }].map(Pin.fromJson);
    expect(read[0]).toBeInstanceOf(Pin);
    expect(read[0]).toMatchObject({ label: 'a', code: '11' });
    const board = Board.fromJson({ pins: [{ label: 'b', code: '22' }], top: { label: 't' } });
    expect(board.pins![0]).toBeInstanceOf(Pin);
    expect(board.top).toBeInstanceOf(Pin);
    // Had the fields gone through Pin's own constructor, the whole object would have landed in
    // `label` and `code` would be null.
    expect(board.pins![0]!.code).toBe('22');
    expect(new Pin('c', '33').toJson()).toEqual({ code: '33', label: 'c' });
  });

  test('a hidden field is read and written but neither printed nor spread', () => {
    const board = Board.fromJson({ pins: [{ label: 'b', code: '4321' }] });
    expect(board.toJson().pins).toEqual([{ code: '4321', label: 'b' }]);
    // `JSON.stringify` looks for a method spelled `toJSON`, so it does not call `toJson` and walks
    // the enumerable keys instead. The hidden `code` is not among them, while `toJson` goes by the
    // schema's keys and does write it.
    expect(JSON.stringify(board)).not.toContain('4321');
    expect(JSON.stringify({ ...board.pins![0] })).not.toContain('4321');
    expect(Object.keys(board.pins![0]!)).toEqual(['label']);
  });
});

describe('replyRecord', () => {
  class Item extends jsonRecord('Item', { id: json.int() }) {}
  class Plain extends replyRecord('Plain', recordField(Item)) {}
  class Omitting extends replyRecord('Omitting', recordField(Item), { omitNullData: true }) {}

  // In both cases the missing `data` reads as null; only the written form differs, because
  // `omitNullData` drops the key in `toJson`.
  test.each([
    ['kept', Plain, { success: true, message: null, data: null }],
    ['left out', Omitting, { success: true, message: null }],
  ])('a missing data is %s as the option says', (_how, cls, written) => {
    const reply = cls.fromJson({ success: true });
    expect(reply).toBeInstanceOf(cls);
    expect(reply.toJson()).toEqual(written);
  });

  test('reads the envelope and its data, and names itself on a bad reply', () => {
    const reply = Omitting.fromJson({ success: false, message: 'No', data: { id: 4 } });
    expect(reply.data).toBeInstanceOf(Item);
    expect(reply.toJson()).toEqual({ success: false, message: 'No', data: { id: 4 } });
    expect(() => Omitting.fromJson({ success: 'yes' })).toThrow(/Unreadable Omitting reply: success/);
  });

  // `Bare` has no `data` in its schema, so the 3 in the reply is ignored on reading and does not
  // come back in the written keys.
  test.each([
    ['an envelope without data', replyRecord('Bare'), ['success', 'message']],
    [
      'data written first',
      replyRecord('Counted', json.int(), { dataFirst: true }),
      ['data', 'message', 'success'],
    ],
  ])('%s writes its keys in the order the back-end sends them', (_how, cls, keys) => {
    const reply = cls.fromJson({ success: true, message: 'ok', data: 3 });
    expect(Object.keys(reply.toJson())).toEqual(keys);
    expect(reply).toMatchObject({ success: true, message: 'ok' });
  });
});
