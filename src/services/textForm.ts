/**
 * The plain text form of stored values, as chat notices show them: a list is its items between
 * "[" and "]" separated by ", ", a map is "key: value" pairs between "{" and "}" separated by
 * ", ", nested freely; texts stand as they are, and nothing is quoted.
 */
export function writtenAsText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value instanceof Date) return dateText(value);
  if (Array.isArray(value) || value instanceof Uint8Array) {
    return '[' + Array.from(value as ArrayLike<unknown>, writtenAsText).join(', ') + ']';
  }
  if (value instanceof Map) {
    return pairs([...value.entries()]);
  }
  if (typeof value === 'object') return pairs(Object.entries(value));
  return String(value);
}

function pairs(entries: [unknown, unknown][]): string {
  return '{' + entries.map(([k, v]) => `${writtenAsText(k)}: ${writtenAsText(v)}`).join(', ') + '}';
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time as "yyyy-MM-dd HH:mm:ss.SSS". */
function dateText(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}
