// Top-level helpers of the app. Pure; they keep no state.

function firstOfNumberList(value: ArrayBufferView): number {
  const list = value as unknown as ArrayLike<number | bigint>;
  if (list.length === 0) return 0;
  return Number(list[0]);
}

/**
 * Lenient number reading of a decoded JSON value: a number is taken as it is, anything else gives 0.
 * Numeric text is not parsed. Plain arrays come from decoded JSON and carry no number kind, so they
 * give 0; only a typed number list that the app built itself gives its first element.
 */
export function checkDouble(value: unknown): number {
  if (typeof value === "number") return value;
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) return firstOfNumberList(value);
  return 0;
}

/** As `checkDouble`, except that null (or an absent value) stays null. */
export function checkDoubleNullable(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  return checkDouble(value);
}

export const functions = {
  checkDouble,
  checkDoubleNullable,
};
