// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LongText } from './longText.Component';
import { BLOCK_CHARS, ELLIPSIS, fieldText, TEXT_LIMIT, textBlocks } from './longText';

/**
 * Exactly n characters; a blank falls on every ninth, which fixes where blocks can end.
 */
const words = (n: number) => 'việc làm '.repeat(Math.ceil(n / 9)).slice(0, n);
/**
 * The width includes the line break, so lines(3, 400) has 1,200 characters with breaks ending at
 * 400, 800 and 1,200.
 */
const lines = (n: number, width: number) => Array.from({ length: n }, () => 'x'.repeat(width - 1) + '\n').join('');

describe('textBlocks', () => {
  it.each([
    ['a missing text', undefined, []],
    ['an empty text', '', []],
    ['a short text, line breaks and all', 'Xin chào\n\nbạn', ['Xin chào\n\nbạn']],
    ['a text of one block exactly', 'a'.repeat(BLOCK_CHARS), ['a'.repeat(BLOCK_CHARS)]],
  ])('%s', (_, text, want) => {
    expect(textBlocks(text)).toEqual(want);
  });

  // Traced with a reach of 1,000: the lines end a block at 800, the last break within reach; the
  // words end one at 999, as 111 phrases of 9 fit. In the last case the only blank is the second
  // character, so the block takes the full reach.
  it.each([
    // [case, text, the lengths of the blocks]
    ['lines: a block ends after the last line break in reach', lines(3, 400), [800, 400]],
    ['one long line: a block ends after a blank', words(2500), [999, 999, 502]],
    ['no blank at all: a block ends at the reach', 'a'.repeat(2500), [1000, 1000, 500]],
    ['a blank too early is not used', 'a '.padEnd(1500, 'b'), [1000, 500]],
  ])('%s', (_, text, sizes) => {
    const blocks = textBlocks(text);
    expect(blocks.join('')).toBe(text);
    expect(blocks.map((b) => b.length)).toEqual(sizes);
  });

  it('never splits a character made of two code units, at a block end or at the cut', () => {
    // The leading "a" puts the first half of every pair at an odd index, so an end at an even
    // index would fall inside a pair. The cut therefore steps back by one, which is why TEXT_LIMIT
    // - 1 is expected below.
    const text = 'a' + '😀'.repeat(TEXT_LIMIT);
    const blocks = textBlocks(text);
    for (const b of blocks) expect(b).not.toMatch(/^[\udc00-\udfff]|[\ud800-\udbff]$/);
    expect(blocks.join('')).toBe(text.slice(0, TEXT_LIMIT - 1) + ELLIPSIS);
  });

  it('cuts a text over the limit and marks the cut, in blocks no longer than one block and the mark', () => {
    const big = words(1_000_000);
    const blocks = textBlocks(big);
    expect(blocks.join('')).toBe(big.slice(0, TEXT_LIMIT) + ELLIPSIS);
    expect(Math.max(...blocks.map((b) => b.length))).toBeLessThanOrEqual(BLOCK_CHARS + 1);
    // The mark comes on top of the limit, and a text of exactly the limit gets none.
    expect(textBlocks('abcdef', 4)).toEqual(['abcd' + ELLIPSIS]);
    expect(textBlocks('abcd', 4)).toEqual(['abcd']);
  });
});

describe('fieldText', () => {
  it.each([
    ['a missing text', null, ''],
    ['a short text, whole', 'Lắp ráp bo mạch', 'Lắp ráp bo mạch'],
    [
      'a text over the limit, cut without a mark (it is edited as is)',
      'a'.repeat(TEXT_LIMIT + 5),
      'a'.repeat(TEXT_LIMIT),
    ],
  ])('%s', (_, text, want) => {
    expect(fieldText(text)).toBe(want);
  });
});

describe('LongText', () => {
  it('draws the blocks as adjacent text nodes inside the element around it', () => {
    const text = words(2500);
    const { container } = render(
      <p>
        <LongText text={text} />
      </p>,
    );
    const p = container.querySelector('p')!;
    expect(p.textContent).toBe(text);
    // Node type 3 is text: the three blocks (999, 999 and 502 characters) add no elements of their
    // own, so the paragraph's styles apply unchanged.
    expect([...p.childNodes].map((n) => n.nodeType)).toEqual([3, 3, 3]);
  });

  it('draws nothing for a missing text, and "…" after a cut one', () => {
    const { container, rerender } = render(<LongText text={null} />);
    expect(container).toBeEmptyDOMElement();
    // The first 8 characters end with a blank, which is kept before the mark.
    rerender(<LongText text="Một tin nhắn dài" limit={8} />);
    expect(container.textContent).toBe('Một tin …');
  });
});
