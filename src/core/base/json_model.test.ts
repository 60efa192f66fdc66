import { dropNullKeys, json, jsonRecord, recordField, recordListField, ReplyFormatError } from './json_model';

class Tag extends jsonRecord('Tag', { id: json.int(), label: json.text() }) {}

class Box extends jsonRecord('Box', {
  name: json.text(),
  tags: recordListField(Tag),
  main: recordField(Tag),
  sizes: json.int().transform((v) => v ?? 0),
}) {}

class Sparse extends jsonRecord('Sparse', { a: json.int(), main: recordField(Tag) }) {
  // Written without a null nested record, as some replies are.
  override toJson() {
    return dropNullKeys(super.toJson(), 'main');
  }
}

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
    expect(() => Box.fromJson(body)).toThrow(
      new RegExp(`^Unreadable Box reply: .*${path.replace(/[.()]/g, '\\$&')}`),
    );
  });

  test('toJson walks the schema keys in order, nulls included, nested records written out', () => {
    const written = Box.fromJson({ main: { label: 'm', id: 5 }, name: 'n', tags: [{ label: 'y' }] }).toJson();
    expect(Object.keys(written)).toEqual(['name', 'tags', 'main', 'sizes']);
    expect(written).toEqual({
      name: 'n',
      tags: [{ id: null, label: 'y' }],
      main: { id: 5, label: 'm' },
      sizes: 0,
    });
    expect(Box.fromJson(written).toJson()).toEqual(written);
  });

  test('the constructor takes some fields and leaves the rest null', () => {
    expect(new Tag({ id: 3 }).toJson()).toEqual({ id: 3, label: null });
  });

  test('an override can leave a null key out', () => {
    expect(Sparse.fromJson({ a: 1 }).toJson()).toEqual({ a: 1 });
    expect(Sparse.fromJson({ main: { id: 1 } }).toJson()).toEqual({ a: null, main: { id: 1, label: null } });
  });
});
