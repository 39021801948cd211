// Helpers for the model tests.
import { JsonReadError } from './json.Reader';

/** JSON text of a value, one key a line: comparing texts checks key order, and null against a missing key. */
export function jsonText(value: unknown): string | undefined {
  return JSON.stringify(value, null, 1);
}

/** The JsonReadError that a read throws; anything else (or no failure) is a test failure. */
export function readFailure(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('the read did not fail');
}
