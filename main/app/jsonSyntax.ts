// What went wrong in a JSON text, told without quoting it: the engine's own message repeats the start of the
// text, which may be anything the user pointed the application at.

/** "it is not valid JSON", with the position of the fault when the engine gives one. */
export function describeJsonSyntaxError(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  if (/Unexpected end of JSON input/.test(message)) return 'it is not valid JSON (it ends too early)';
  const position = /at position (\d+)/.exec(message)?.[1];
  return position === undefined ? 'it is not valid JSON' : `it is not valid JSON (at position ${position})`;
}
