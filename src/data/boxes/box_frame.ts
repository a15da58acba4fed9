// One frame of a box file: length, key, optional tagged value (absent in a deletion frame), CRC-32.
import { BoxDataError, ByteReader, ByteWriter, utf8Bytes } from "./box_bytes";
import { type AdapterRegistry, readValue, writeValue } from "./box_values";
import { crc32 } from "./crc32";

export type BoxKey = number | string;

export const KEY_INT = 0;
export const KEY_TEXT = 1;
export const MAX_INT_KEY = 0xffffffff;
export const MAX_TEXT_KEY_BYTES = 255;

/** A key the file format cannot hold; refused before anything changes. */
export class BoxKeyError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = "BoxKeyError";
  }
}

/** Checks a key and gives the UTF-8 bytes of a text key. */
export function checkKey(key: BoxKey): Uint8Array | null {
  if (typeof key === "number") {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new BoxKeyError(`Integer keys must be between 0 and ${MAX_INT_KEY}.`);
    }
    return null;
  }
  if (typeof key !== "string") throw new BoxKeyError("Keys are integers or texts.");
  const bytes = utf8Bytes(key);
  if (bytes.length > MAX_TEXT_KEY_BYTES) {
    throw new BoxKeyError(`Text keys hold at most ${MAX_TEXT_KEY_BYTES} bytes of UTF-8.`);
  }
  return bytes;
}

export const DELETED: unique symbol = Symbol("deleted");

/** Appends one frame to `out`; gives its length. */
export function writeFrame(
  out: ByteWriter,
  key: BoxKey,
  value: unknown | typeof DELETED,
  adapters: AdapterRegistry,
): number {
  const start = out.length;
  const textKey = checkKey(key);
  out.writeUint32(0);
  if (textKey === null) {
    out.writeByte(KEY_INT);
    out.writeUint32(key as number);
  } else {
    out.writeByte(KEY_TEXT);
    out.writeByte(textKey.length);
    out.writeBytes(textKey);
  }
  if (value !== DELETED) writeValue(out, value, adapters);
  const length = out.length - start + 4;
  out.setUint32(start, length);
  out.writeUint32(crc32(out.bytes(), start, out.length));
  return length;
}

export function encodeFrame(
  key: BoxKey,
  value: unknown | typeof DELETED,
  adapters: AdapterRegistry,
): Uint8Array {
  const out = new ByteWriter();
  writeFrame(out, key, value, adapters);
  return out.bytes().slice();
}

export interface Frame {
  key: BoxKey;
  /** `DELETED` for a deletion frame. */
  value: unknown;
  offset: number;
  length: number;
}

export interface WalkResult {
  frames: Frame[];
  /** Where the walk stopped: the end of the last whole frame with a good checksum. */
  end: number;
}

/**
 * Walks the frames from offset 0 and stops at the first damaged one (short, bad length, bad checksum).
 * A frame with a good checksum whose content cannot be read throws `BoxDataError`.
 */
export function walkFrames(bytes: Uint8Array, adapters: AdapterRegistry): WalkResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Frame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const left = bytes.length - offset;
    if (left < 4) break;
    const length = view.getUint32(offset, true);
    if (length < 8 || length > left) break;
    const end = offset + length - 4;
    if (crc32(bytes, offset, end) !== view.getUint32(end, true)) break;
    const reader = new ByteReader(bytes, offset + 4, end);
    const kind = reader.readByte();
    let key: BoxKey;
    if (kind === KEY_INT) key = reader.readUint32();
    else if (kind === KEY_TEXT) key = reader.readUtf8(reader.readByte());
    else throw new BoxDataError("Unsupported key type. Frame might be corrupted.");
    const value = reader.remaining > 0 ? readValue(reader, adapters) : DELETED;
    frames.push({ key, value, offset, length });
    offset += length;
  }
  return { frames, end: offset };
}
