// The shapes a service answer is checked against before a page reads it: any answer may be missing,
// empty or of another kind.

/** A JSON object: not null and not a list. */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list answer's records: anything but a list is the empty list, and entries that are no record are skipped. */
export function recordList<T extends object>(answer: unknown): T[] {
  return Array.isArray(answer) ? answer.filter((item): item is T => isRecord(item)) : [];
}
