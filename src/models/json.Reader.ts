/**
 * The reading rules every model's fromJson uses, so that all models treat a
 * missing key, null and a wrong type the same way.
 *
 * Input is what JSON.parse gives (the backend client decodes answers with it).
 * JSON.parse gives 1.0 and 1 the same number, so a whole-number field accepts
 * 1.0 as 1; we keep it that way on purpose, for speed and simplicity, instead
 * of decoding answers losslessly.
 *
 * Any wrong type throws a JsonReadError: one bad field fails the whole
 * conversion, and the provider that asked turns it into its failure path.
 */

export type JsonObject = Record<string, unknown>;

/** A reply that does not have the shape a model expects. */
export class JsonReadError extends Error {
  /** Where the bad value sits, from the top value down: keys and list indexes. */
  readonly path: readonly (string | number)[];
  readonly reason: string;

  constructor(reason: string, path: readonly (string | number)[] = []) {
    super(path.length > 0 ? `${formatPath(path)}: ${reason}` : reason);
    this.name = 'JsonReadError';
    this.reason = reason;
    this.path = path;
  }

  /** The same failure as seen from the object or list that holds the value. */
  under(step: string | number): JsonReadError {
    return new JsonReadError(this.reason, [step, ...this.path]);
  }
}

function formatPath(path: readonly (string | number)[]): string {
  let text = '';
  for (const step of path) {
    text += typeof step === 'number' ? `[${step}]` : text === '' ? step : `.${step}`;
  }
  return text;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'boolean') return `the boolean ${value}`;
  return typeof value === 'object' ? 'an object' : typeof value;
}

function wrongType(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`expected ${expected}, got ${describe(value)}`, [key]);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The object a fromJson reads: undefined for no value (undefined or null),
 * the object itself, and a failure for any other JSON type.
 */
export function readObject(json: unknown): JsonObject | undefined {
  if (json === undefined || json === null) return undefined;
  if (isObject(json)) return json;
  throw new JsonReadError(`expected an object, got ${describe(json)}`);
}

/** A text field: a JSON string; missing or null is absent. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw wrongType(key, 'a text', value);
}

/** A whole-number field: a JSON integer (1.0 counts, 1.5 does not); missing or null is absent. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (Number.isInteger(value)) return value as number;
  if (value === undefined || value === null) return undefined;
  throw wrongType(key, 'a whole number', value);
}

/** A real-number field: any finite JSON number; missing or null is absent. */
export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === undefined || value === null) return undefined;
  throw wrongType(key, 'a number', value);
}

/**
 * A field read as text form: whatever the key holds, as text. Never fails,
 * and a missing key or null gives the text "null" rather than nothing.
 */
export function readTextForm(json: JsonObject, key: string): string {
  return textForm(json[key]);
}

/** Any JSON value as text: strings unchanged, null or nothing as "null". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A record field, read by that record's fromJson (which checks for an object). */
export function readRecord<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: unknown) => T | undefined,
): T | undefined {
  try {
    return fromJson(json[key]);
  } catch (e) {
    throw e instanceof JsonReadError ? e.under(key) : e;
  }
}

/** A list field, read by that record's fromJsonList. */
export function readList<T>(
  json: JsonObject,
  key: string,
  fromJsonList: (json: unknown) => T[] | undefined,
): T[] | undefined {
  try {
    return fromJsonList(json[key]);
  } catch (e) {
    throw e instanceof JsonReadError ? e.under(key) : e;
  }
}

/**
 * The body of every fromJsonList: no value gives no list; otherwise an array
 * whose elements are all objects, read in order. A null element fails too,
 * as a list never holds a hole.
 */
export function readListOf<T>(json: unknown, fromJson: (json: unknown) => T | undefined): T[] | undefined {
  if (json === undefined || json === null) return undefined;
  if (!Array.isArray(json)) throw new JsonReadError(`expected an array, got ${describe(json)}`);
  const list: T[] = [];
  for (let i = 0; i < json.length; i++) {
    const element: unknown = json[i];
    if (!isObject(element)) throw new JsonReadError(`expected an object, got ${describe(element)}`, [i]);
    try {
      list.push(fromJson(element) as T);
    } catch (e) {
      throw e instanceof JsonReadError ? e.under(i) : e;
    }
  }
  return list;
}

/**
 * For the fields read from one of two keys: the first key when it holds a
 * value (neither missing nor null), else the second.
 */
export function keyWithValue(json: JsonObject, first: string, second: string): string {
  const value = json[first];
  return value === undefined || value === null ? second : first;
}

/** A record written by its toJson, or null when absent. */
export function writeRecord(record: { toJson(): JsonObject } | undefined): JsonObject | null {
  return record === undefined ? null : record.toJson();
}

/** A list written as its items' toJson, or null when absent. */
export function writeList(list: readonly { toJson(): JsonObject }[] | undefined): JsonObject[] | null {
  return list === undefined ? null : list.map((item) => item.toJson());
}
