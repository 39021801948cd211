/**
 * How much of one backend text a screen draws. Chromium lays out a long run of
 * text in more than linear time (far worse under `white-space: pre-wrap`), so a
 * text is cut at a length no screen is read to, and drawn in runs of bounded
 * length, one text node each.
 */
export const TEXT_LIMIT = 20_000;
/** The longest run drawn in one piece. */
export const BLOCK_CHARS = 1_000;
/** Marks a text that was cut. */
export const ELLIPSIS = '…';

/** `at`, moved back by one when it would split a surrogate pair. */
export function safeIndex(text: string, at: number): number {
  if (at <= 0 || at >= text.length) return Math.max(0, Math.min(at, text.length));
  const code = text.charCodeAt(at - 1);
  return code >= 0xd800 && code <= 0xdbff ? at - 1 : at;
}

/**
 * A backend text as an edit field starts with it: its first `limit` characters,
 * "" for none. An input holding a longer line stalls layout on every frame.
 */
export function fieldText(text: string | null | undefined, limit = TEXT_LIMIT): string {
  if (!text) return '';
  return text.length > limit ? text.slice(0, safeIndex(text, limit)) : text;
}

/**
 * What to save from a field that started as `fieldText(original)`: the whole
 * original while the field still holds what it started with, so that a save
 * never shortens a text the user did not edit.
 */
export function keptText(edited: string, original: string | null | undefined): string {
  return original && edited === fieldText(original) ? original : edited;
}

/**
 * Where the run starting at `start` ends: after the last line break in reach,
 * else after the last blank in the second half of the reach, else at the reach.
 */
export function blockEnd(text: string, start: number, size = BLOCK_CHARS): number {
  const reach = start + size;
  if (reach >= text.length) return text.length;
  const lineBreak = text.lastIndexOf('\n', reach - 1);
  if (lineBreak >= start) return lineBreak + 1;
  for (let i = reach - 1; i > start + size / 2; i--) {
    if (/\s/.test(text[i])) return i + 1;
  }
  return Math.max(safeIndex(text, reach), start + 1);
}

/**
 * The text as the runs to draw one after the other: together they are the text,
 * or its first `limit` characters followed by "…". An empty or missing text has none.
 */
export function textBlocks(text: string | null | undefined, limit = TEXT_LIMIT): string[] {
  if (!text) return [];
  const cut = text.length > limit;
  const body = fieldText(text, limit);
  const blocks: string[] = [];
  for (let start = 0; start < body.length;) {
    const end = blockEnd(body, start);
    blocks.push(body.slice(start, end));
    start = end;
  }
  if (cut) blocks[blocks.length - 1] += ELLIPSIS;
  return blocks;
}
