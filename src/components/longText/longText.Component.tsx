import { Fragment, memo } from 'react';
import { textBlocks, TEXT_LIMIT } from './longText';

export interface LongTextProps {
  /** A backend text, drawn as is; a missing one draws nothing. */
  text: string | null | undefined;
  /** How many characters are drawn at most (then "…"). */
  limit?: number;
}

/**
 * A backend text of any length, drawn inside the element around it (its font,
 * `white-space` and clamping apply): cut to what a screen can show, and drawn as
 * adjacent text nodes of bounded length, which Chromium lays out quickly and
 * which look exactly like one text.
 */
export const LongText = memo(function LongText({ text, limit = TEXT_LIMIT }: LongTextProps) {
  return (
    <>
      {textBlocks(text, limit).map((block, i) => (
        <Fragment key={i}>{block}</Fragment>
      ))}
    </>
  );
});
