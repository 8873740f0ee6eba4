// The one guard for values read as they come (a reply off the channel, a parsed file, a library's loose type).

/** Whether the value is an object whose fields can be read by name: neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
