// Hash of a record whose identity is its id: records of different classes with the same id differ.

export function identityHash(className: string, id: string | number | null): number {
  const text = className + ":" + (id === null ? "null" : typeof id + ":" + id);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
