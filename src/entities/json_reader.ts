// Typed reading of decoded JSON into records. Every record's fromJson reads its keys through one
// JsonReader, in the order of its table, so that a wrong kind fails the whole build with an error
// naming the JSON path (for example `payload.products[3].quantity`).
//
// Kinds:
//   text            a string or null
//   whole number    an integral number or null. After JSON.parse, 3 and 3.0 are the same number,
//                   so an integral real is accepted where a whole number is asked.
//   truth value     a boolean or null
//   object          a nested record built from a JSON object, or null
//   list            a JSON array read element by element, or null (an absent key gives null)
//   any             the value as it is, unchecked
//   number          any value through checkDouble (never fails, 0 for non-numbers)
//   number or absent  checkDoubleNullable (null stays null)
//   text-or-nothing a string as it is; any other value gives null (never fails)
// An absent key and a JSON null read the same.

import { checkDouble, checkDoubleNullable } from "../utils/functions";

export type JsonMap = Record<string, unknown>;

/** Builds a record from one decoded value found at `path`. Records' `fromJson` fit this shape. */
export type RecordBuilder<T> = (value: unknown, path: string) => T;

export interface Kind<T> {
  /** Name used in failure messages. */
  readonly name: string;
  /** Whether a null list element is a valid reading of this kind (records and typed scalars say no). */
  readonly nullElementOk: boolean;
  read(value: unknown, path: string): T;
}

export class JsonKindError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describeValue(actual)}`);
    this.name = "JsonKindError";
  }
}

export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string")
    return "text " + JSON.stringify(value.length > 40 ? value.slice(0, 40) + "…" : value);
  if (typeof value === "number") return (Number.isInteger(value) ? "whole number " : "real number ") + value;
  if (typeof value === "boolean") return "truth value " + value;
  if (Array.isArray(value)) return "list";
  if (typeof value === "object") return "object";
  return typeof value;
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

export function keyPath(path: string, key: string): string {
  return IDENTIFIER.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`;
}

export function indexPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function typed<T>(name: string, accepts: (value: unknown) => value is T): Kind<T | null> {
  return {
    name,
    nullElementOk: false,
    read(value, path) {
      if (value === null || value === undefined) return null;
      if (!accepts(value)) throw new JsonKindError(path, name, value);
      return value;
    },
  };
}

function lenient<T>(name: string, read: (value: unknown) => T): Kind<T> {
  return { name, nullElementOk: true, read: (value) => read(value) };
}

function listKind<T>(element: Kind<T>, skip?: (element: unknown) => boolean): Kind<T[] | null> {
  return {
    name: `list of ${element.name}`,
    nullElementOk: false,
    read(value, path) {
      if (value === null || value === undefined) return null;
      const out: T[] = [];
      eachElement(value, path, element, (item) => out.push(item), skip);
      return out;
    },
  };
}

function eachElement<T>(
  value: unknown,
  path: string,
  element: Kind<T>,
  visit: (item: T) => void,
  skip?: (element: unknown) => boolean,
): void {
  if (!Array.isArray(value)) throw new JsonKindError(path, "list", value);
  value.forEach((raw, i) => {
    const at = indexPath(path, i);
    if (skip?.(raw)) return;
    if ((raw === null || raw === undefined) && !element.nullElementOk) {
      throw new JsonKindError(at, element.name, raw);
    }
    visit(element.read(raw, at));
  });
}

export const kinds = {
  text: typed("text", (v): v is string => typeof v === "string"),
  int: typed("whole number", (v): v is number => typeof v === "number" && Number.isInteger(v)),
  bool: typed("truth value", (v): v is boolean => typeof v === "boolean"),
  map: typed("object", isJsonMap),
  any: lenient<unknown>("any", (v) => (v === undefined ? null : v)),
  number: lenient("number", checkDouble),
  numberOrAbsent: lenient("number or absent", checkDoubleNullable),
  textOrNothing: lenient("text-or-nothing", (v) => (typeof v === "string" ? v : null)),
  /** A nested record: null stays null, anything else goes to the record's builder. */
  record<T>(build: RecordBuilder<T>, name = "object"): Kind<T | null> {
    return {
      name,
      nullElementOk: false,
      read(value, path) {
        if (value === null || value === undefined) return null;
        return build(value, path);
      },
    };
  },
  list: listKind,
};

/** Reads a top-level list (for example the "payload" of a list answer) with one kind per element. */
export function readList<T>(value: unknown, element: Kind<T>, path = "payload"): T[] | null {
  return listKind(element).read(value, path);
}

/** Reads a top-level list of records, each element built by `build`. */
export function readRecords<T>(value: unknown, build: RecordBuilder<T>, path = "payload"): T[] | null {
  return listKind(kinds.record(build) as Kind<T>).read(value, path);
}

/** Reading over one JSON object at a known path. */
export class JsonReader {
  private constructor(
    readonly json: JsonMap,
    readonly path: string,
  ) {}

  /** Fails unless `value` is a JSON object. */
  static of(value: unknown, path = "payload"): JsonReader {
    if (!isJsonMap(value)) throw new JsonKindError(path, "object", value);
    return new JsonReader(value, path);
  }

  /**
   * Runs one reading step whose failure must not fail the record: a reading failure ends the step
   * and keeps what it did before. Other errors are faults of ours and still surface.
   */
  static guarded(step: () => void): void {
    try {
      step();
    } catch (error) {
      if (!(error instanceof JsonKindError)) throw error;
    }
  }

  at(key: string): string {
    return keyPath(this.path, key);
  }

  /** The value as it stands; an absent key reads as null. */
  raw(key: string): unknown {
    const value = this.json[key];
    return value === undefined ? null : value;
  }

  /** True when the key holds a value other than null. */
  has(key: string): boolean {
    return this.raw(key) !== null;
  }

  read<T>(key: string, kind: Kind<T>): T {
    return kind.read(this.raw(key), this.at(key));
  }

  text(key: string): string | null {
    return this.read(key, kinds.text);
  }

  int(key: string): number | null {
    return this.read(key, kinds.int);
  }

  bool(key: string): boolean | null {
    return this.read(key, kinds.bool);
  }

  any(key: string): unknown {
    return this.raw(key);
  }

  number(key: string): number {
    return this.read(key, kinds.number);
  }

  numberOrAbsent(key: string): number | null {
    return this.read(key, kinds.numberOrAbsent);
  }

  textOrNothing(key: string): string | null {
    return this.read(key, kinds.textOrNothing);
  }

  /** A nested record, null when the key is absent or null. */
  object<T>(key: string, build: RecordBuilder<T>): T | null {
    return this.read(key, kinds.record(build));
  }

  /** A list read element by element; null when absent. Elements for which `skip` is true are left out. */
  list<T>(key: string, element: Kind<T>, skip?: (element: unknown) => boolean): T[] | null {
    return this.read(key, listKind(element, skip));
  }

  /** A list of records, each built by `build`. */
  records<T>(key: string, build: RecordBuilder<T>, skip?: (element: unknown) => boolean): T[] | null {
    return this.list(key, kinds.record(build) as Kind<T>, skip);
  }

  /** A list of texts; an element of another kind fails. */
  texts(key: string): string[] | null {
    return this.list(key, kinds.text as Kind<string>);
  }

  /**
   * Hands each element to `visit` as soon as it is read, so a caller inside `guarded` keeps the
   * elements read before a failure. Returns false when the key is absent or null.
   */
  each<T>(key: string, element: Kind<T>, visit: (item: T) => void): boolean {
    const value = this.raw(key);
    if (value === null) return false;
    eachElement(value, this.at(key), element, visit);
    return true;
  }

  /** `each` for a list of records. */
  eachRecord<T>(key: string, build: RecordBuilder<T>, visit: (item: T) => void): boolean {
    return this.each(key, kinds.record(build) as Kind<T>, visit);
  }

  /** A key that must have the kind but whose value is not kept. */
  check(key: string, kind: Kind<unknown>): void {
    this.read(key, kind);
  }

  /**
   * A key chain: the first key whose value is not null is read with its kind, and only that value is
   * checked. When the kind gives null (text-or-nothing of an object, say) the chain goes on.
   */
  firstOf<T>(...links: ReadonlyArray<readonly [string, Kind<T | null>]>): T | null {
    for (const [key, kind] of links) {
      if (!this.has(key)) continue;
      const value = this.read(key, kind);
      if (value !== null && value !== undefined) return value;
    }
    return null;
  }
}
