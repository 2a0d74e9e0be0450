/** A list answer's records: anything but a list is the empty list, and entries that are no record are skipped. */
export function recordList<T extends object>(answer: unknown): T[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item));
}
