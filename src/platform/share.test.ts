/*
 * Checks, one row per case, that both ways a closed share sheet reports itself count as a
 * dismissal, while refusals and a missing share API, whose messages hold no "cancel", do not.
 */
import { describe, expect, it } from 'vitest';
import { isDismissal } from './share';

describe('isDismissal', () => {
  it.each([
    ['the native plugin closed without a pick', new Error('Share canceled'), true],
    ['the Web Share API closed without a pick', new DOMException('Share canceled', 'AbortError'), true],
    ['no share sheet in this browser', new Error('Share API not available in this browser'), false],
    ['a refusal without a user gesture', new DOMException('Must be handling a user gesture', 'NotAllowedError'), false],
    ['a second share while one runs', new Error("Can't share while sharing is in progress"), false],
  ])('%s: %s', (_, error, expected) => {
    expect(isDismissal(error)).toBe(expected);
  });
});
