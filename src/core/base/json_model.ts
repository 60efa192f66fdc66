import * as z from 'zod/mini';

import './zod_messages';

/** A reply whose JSON does not have the expected types: a handled error of the calling operation. */
export class ReplyFormatError extends Error {
  constructor(
    readonly record: string,
    readonly issues: string,
  ) {
    super(`Unreadable ${record} reply: ${issues}`);
    this.name = 'ReplyFormatError';
  }
}

/** Parses with the schema or throws a ReplyFormatError naming the bad fields. */
export function parseJson<S extends z.ZodMiniType>(record: string, schema: S, json: unknown): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    const issues = result.error.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`).join('; ');
    throw new ReplyFormatError(record, issues);
  }
  return result.data;
}

/** `schema`, or null for a missing key or JSON null. */
function orNull<T extends z.ZodMiniType>(schema: T) {
  return mapped(z.nullish(schema), (v) => v ?? null);
}

/** Reads with `schema`, then hands on `map` of what it read. */
export function mapped<T extends z.ZodMiniType, R>(schema: T, map: (value: z.output<T>) => R) {
  return z.pipe(schema, z.transform(map));
}

/** Field readers: a missing key or JSON null reads as null; any other wrong type fails the whole reply. */
export const json = {
  int: () => orNull(z.int()),
  real: () => orNull(z.number()),
  text: () => orNull(z.string()),
  bool: () => orNull(z.boolean()),
};

/** What a record's field writes as: nested records and lists of them as their JSON. */
export type JsonOf<T> = T extends { toJson(): infer J }
  ? J
  : T extends readonly (infer E)[]
    ? JsonOf<E>[]
    : T;

export type RecordJson<T> = { [K in keyof T]: JsonOf<T[K]> };

type Shape = z.core.$ZodShape;
type Fields<S extends Shape> = z.output<z.ZodMiniObject<S>>;

/** An instance of a record class: its fields, read-only, and its JSON form. */
export type RecordOf<S extends Shape> = Readonly<Fields<S>> & {
  toJson(): RecordJson<Fields<S>>;
};

export interface RecordClass<S extends Shape> {
  new (fields?: Partial<Fields<S>>): RecordOf<S>;
  /** The record's name, as ReplyFormatError reports it. */
  readonly recordName: string;
  readonly schema: z.ZodMiniObject<S>;
  /** Throws a ReplyFormatError naming the record and the bad fields. */
  fromJson<C extends abstract new (...args: any[]) => any>(this: C, value: unknown): InstanceType<C>;
  /** Builds the record from read fields, past any constructor of the subclass's own. */
  fromFields<C extends abstract new (...args: any[]) => any>(
    this: C,
    fields: Partial<Fields<S>>,
  ): InstanceType<C>;
}

export interface RecordOptions<S extends Shape> {
  /** Fields kept off the object's enumerable keys, so printing or spreading the record cannot show them. */
  hidden?: readonly (keyof S & string)[];
}

function writeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writeValue);
  if (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  ) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** What the schema reads for a missing key: null, or the field's own default. */
function missingValue(field: z.ZodMiniType): unknown {
  const read = field.safeParse(undefined);
  return read.success ? read.data : null;
}

/**
 * A reply record written once, as its schema: the class's fields, constructor, `fromJson` and
 * `toJson` (the schema's keys in their order, nulls included) all come from it.
 * Subclass it to name the record: `class Account extends jsonRecord('Account', accountSchema) {}`.
 * A subclass adds no fields; it may keep a positional constructor for its callers, which
 * `fromJson` and nested reading go past.
 */
export function jsonRecord<S extends Shape>(
  recordName: string,
  shape: S | z.ZodMiniObject<S>,
  options: RecordOptions<S> = {},
): RecordClass<S> {
  const schema = (shape instanceof z.ZodMiniObject ? shape : z.object(shape)) as z.ZodMiniObject<S>;
  const keys = Object.keys(schema.shape);
  const hidden = new Set<string>(options.hidden ?? []);
  const readers = new WeakMap<object, (value: unknown) => unknown>();

  class JsonRecord {
    static readonly recordName = recordName;
    static readonly schema = schema;

    constructor(fields: Partial<Fields<S>> = {}) {
      const given = fields as Record<string, unknown>;
      for (const key of keys) {
        const value =
          given[key] !== undefined ? given[key] : missingValue(schema.shape[key] as z.ZodMiniType);
        if (hidden.has(key)) Object.defineProperty(this, key, { value, enumerable: false, writable: true });
        else (this as Record<string, unknown>)[key] = value;
      }
    }

    static fromFields(this: new (fields: Fields<S>) => unknown, fields: Fields<S>): unknown {
      return Reflect.construct(JsonRecord, [fields], this);
    }

    // A getter, so that `Foo.fromJson` passed on as a bare function still builds a Foo.
    static get fromJson(): (value: unknown) => unknown {
      let read = readers.get(this);
      if (!read) {
        const cls = this;
        read = (value) => cls.fromFields(parseJson(recordName, schema, value));
        readers.set(this, read);
      }
      return read;
    }

    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = writeValue((this as Record<string, unknown>)[key]);
      return out;
    }
  }
  return JsonRecord as unknown as RecordClass<S>;
}

type AnyRecordClass = {
  readonly schema: z.ZodMiniObject<any>;
  fromFields<C extends abstract new (...args: any[]) => any>(this: C, fields: any): InstanceType<C>;
};

/** A nested record: missing or null reads as null; a wrong type fails the whole reply. */
export function recordField<C extends AnyRecordClass & (abstract new (...args: any[]) => any)>(cls: C) {
  return mapped(z.nullish(cls.schema), (v): InstanceType<C> | null => (v == null ? null : cls.fromFields(v)));
}

/** A list of nested records: missing or null reads as null. */
export function recordListField<C extends AnyRecordClass & (abstract new (...args: any[]) => any)>(cls: C) {
  return mapped(z.nullish(z.array(cls.schema)), (v): InstanceType<C>[] | null =>
    v == null ? null : v.map((item) => cls.fromFields(item)),
  );
}

/** For a record's `toJson` override: leaves out the named keys whose value is null. */
export function dropNullKeys<J extends object>(written: J, ...keys: (keyof J)[]): J {
  const out = { ...written };
  for (const key of keys) if (out[key] === null) delete out[key];
  return out;
}

type Envelope = {
  success: ReturnType<typeof json.bool>;
  message: ReturnType<typeof json.text>;
};

type ReplyShape<D extends z.ZodMiniType> = Envelope & { data: D };

export interface ReplyOptions {
  /** A null `data` is left out of the written form, as the back-end leaves it out rather than sending null. */
  omitNullData?: boolean;
  /** Written `data`, `message`, `success`, the order these replies come in. */
  dataFirst?: boolean;
}

/**
 * The back-end's reply envelope, `success`, `message` and `data`, around the reader of its data;
 * without a reader, the envelope of a call whose data nobody reads.
 */
export function replyRecord(recordName: string): RecordClass<Envelope>;
export function replyRecord<D extends z.ZodMiniType>(
  recordName: string,
  data: D,
  options?: ReplyOptions,
): RecordClass<ReplyShape<D>>;
export function replyRecord(
  recordName: string,
  data?: z.ZodMiniType,
  options: ReplyOptions = {},
): RecordClass<Shape> {
  const envelope: Envelope = { success: json.bool(), message: json.text() };
  const shape: Shape = !data
    ? envelope
    : options.dataFirst
      ? { data, message: envelope.message, success: envelope.success }
      : { ...envelope, data };
  const base = jsonRecord(recordName, shape);
  if (!options.omitNullData) return base;
  class Reply extends (base as unknown as new (fields?: object) => { toJson(): Record<string, unknown> }) {
    override toJson() {
      return dropNullKeys(super.toJson(), 'data');
    }
  }
  return Reply as unknown as RecordClass<Shape>;
}
