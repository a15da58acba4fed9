// Tagged values: the value kinds a box holds and their bytes, including records of registered adapters.
import { BoxDataError, type ByteReader, type ByteWriter, utf8Bytes } from "./box_bytes";

export const TAG_NONE = 0;
export const TAG_INT = 1;
export const TAG_REAL = 2;
export const TAG_BOOL = 3;
export const TAG_TEXT = 4;
/**
 * A record's tag is this base plus its adapter's type id, so ids 0 to 223 fill tags 32 to 255 of a
 * single byte. Tags 5 to 31 have no meaning here and fail on reading. The numbers are stored in
 * box files, so changing one breaks files already written.
 */
export const TAG_RECORD_BASE = 32;
export const MAX_TYPE_ID = 223;

/** Plain values of an untyped box; records of registered adapters come on top of these. */
export type PlainValue = null | boolean | number | string;

export interface RecordReader {
  readByte(): number;
  readValue(): unknown;
}

export interface RecordWriter {
  writeByte(value: number): void;
  writeValue(value: unknown): void;
}

export interface TypeAdapter<T> {
  readonly typeId: number;
  /** The class of the records it writes; a value is written by the adapter of its class. */
  readonly recordClass: abstract new (
    ...args: never[]
  ) => T;
  read(reader: RecordReader): T;
  write(writer: RecordWriter, record: T): void;
}

/**
 * Two instances of one adapter class with the same id count as equal, which lets set-up code
 * register a new instance again without an error.
 */
export function sameAdapter(a: TypeAdapter<unknown>, b: TypeAdapter<unknown>): boolean {
  return a === b || (a.constructor === b.constructor && a.typeId === b.typeId);
}

export class AdapterRegistry {
  /**
   * Reading finds an adapter by the id in the tag, writing by the record's class; `register` must
   * fill both maps or records would work in one direction only.
   */
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  private readonly byClass = new Map<unknown, TypeAdapter<unknown>>();

  /** Refuses an id outside 0 to 223 and a different adapter for a taken id; an equal one is kept as is. */
  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new RangeError(`Type id ${id} is outside 0 to ${MAX_TYPE_ID}.`);
    }
    const taken = this.byId.get(id);
    if (taken) {
      if (sameAdapter(taken, adapter as TypeAdapter<unknown>)) return;
      throw new Error(`There is already an adapter for type id ${id}.`);
    }
    this.byId.set(id, adapter as TypeAdapter<unknown>);
    this.byClass.set(adapter.recordClass, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: object): TypeAdapter<unknown> | undefined {
    // The match is on the exact constructor, so an instance of a subclass does not find the
    // adapter of its parent class.
    return this.byClass.get(value.constructor);
  }

  /** For tests only: forgets every adapter. */
  reset(): void {
    this.byId.clear();
    this.byClass.clear();
  }
}

export function writeValue(out: ByteWriter, value: unknown, adapters: AdapterRegistry): void {
  // `undefined` shares the tag of `null` and therefore reads back as `null`.
  if (value === null || value === undefined) {
    out.writeByte(TAG_NONE);
  } else if (typeof value === "boolean") {
    out.writeByte(TAG_BOOL);
    out.writeByte(value ? 1 : 0);
  } else if (typeof value === "number") {
    // Both number kinds take eight bytes as a double; only the tag differs. 3 gets TAG_INT and 2.5
    // gets TAG_REAL, as do NaN and the infinities, which are not integers.
    out.writeByte(Number.isInteger(value) ? TAG_INT : TAG_REAL);
    out.writeDouble(value);
  } else if (typeof value === "string") {
    const bytes = utf8Bytes(value);
    out.writeByte(TAG_TEXT);
    // The length counts UTF-8 bytes, not characters, because the reader takes exactly that many
    // bytes.
    out.writeUint32(bytes.length);
    out.writeBytes(bytes);
  } else if (typeof value === "object") {
    const adapter = adapters.forValue(value);
    if (!adapter)
      throw new TypeError(`No adapter is registered for ${value.constructor?.name ?? "this value"}.`);
    // No length is stored for a record. Its adapter must read back exactly what it wrote, or
    // whatever follows is read from the wrong place.
    out.writeByte(TAG_RECORD_BASE + adapter.typeId);
    adapter.write(recordWriter(out, adapters), value);
  } else {
    throw new TypeError(`A box cannot hold a value of kind ${typeof value}.`);
  }
}

export function readValue(input: ByteReader, adapters: AdapterRegistry): unknown {
  const tag = input.readByte();
  switch (tag) {
    case TAG_NONE:
      return null;
    case TAG_INT:
      return Math.trunc(input.readDouble());
    case TAG_REAL:
      return input.readDouble();
    case TAG_BOOL:
      return input.readByte() !== 0;
    case TAG_TEXT:
      return input.readUtf8(input.readUint32());
  }
  // Tag 33 looks up type id 1. A lower tag that matched no case above skips the lookup and ends in
  // the error.
  const adapter = tag >= TAG_RECORD_BASE ? adapters.byTypeId(tag - TAG_RECORD_BASE) : undefined;
  if (!adapter)
    throw new BoxDataError(`Cannot read a value with tag ${tag}: no adapter is registered for it.`);
  return adapter.read(recordReader(input, adapters));
}

function recordWriter(out: ByteWriter, adapters: AdapterRegistry): RecordWriter {
  return {
    writeByte: (v) => out.writeByte(v),
    // Field values go back through `writeValue` with the same registry, so a field can itself be a
    // record.
    writeValue: (v) => writeValue(out, v, adapters),
  };
}

function recordReader(input: ByteReader, adapters: AdapterRegistry): RecordReader {
  return {
    readByte: () => input.readByte(),
    readValue: () => readValue(input, adapters),
  };
}

/** Reads the one-field layout of the app's records: field count, then index and value per field. */
export function readSingleTextField(reader: RecordReader): string | null {
  const count = reader.readByte();
  let field: unknown = null;
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    // The value is read even when its index is not 0, since reading it is the only way to reach
    // the next field.
    const value = reader.readValue();
    if (index === 0) field = value;
  }
  // The check runs after the loop, so only the last field 0 has to be a text or null.
  if (field !== null && typeof field !== "string")
    throw new BoxDataError("The record's field is not a text.");
  return field;
}

/**
 * A null field is still written as a field, giving the bytes 1, 0, 0 after the record's tag; it
 * reads back as null.
 */
export function writeSingleTextField(writer: RecordWriter, field: string | null): void {
  writer.writeByte(1);
  writer.writeByte(0);
  writer.writeValue(field);
}
