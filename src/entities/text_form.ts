// The plain text form of a value, used where the app compares or sends a value as text:
// none is "null", a list is "[a, b]", a map is "{k: v}", nested values the same way.

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  if (Array.isArray(value)) return "[" + value.map(textForm).join(", ") + "]";
  if (value instanceof Map) {
    return "{" + [...value].map(([k, v]) => textForm(k) + ": " + textForm(v)).join(", ") + "}";
  }
  if (typeof value === "object" && isPlainObject(value)) {
    return (
      "{" +
      Object.entries(value)
        .map(([k, v]) => k + ": " + textForm(v))
        .join(", ") +
      "}"
    );
  }
  // Records give their own form through toString.
  return String(value);
}
