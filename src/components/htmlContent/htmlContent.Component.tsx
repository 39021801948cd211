import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { openExternal } from '../../platform/links';
import { sanitizeHtml } from './sanitizeHtml';
import './htmlContent.css';

export interface HtmlContentComponentProps {
  /** The backend's HTML fragment; a missing one shows nothing. */
  contentHTML: string | null | undefined;
  /** Text colour of the body; the callers pass AppStyle.gray_01. */
  color: string;
  /** Font size of the body, as CSS (the callers pass "100%"). */
  fontSize: string;
}

export function handleContentHTML(contentHTML: string): string {
  return '<body>' + contentHTML + '</body>';
}

/**
 * The one place where backend HTML reaches the page: sanitised first, and every
 * link tap handed to the link opener, so the app's page never navigates.
 */
export function HtmlContentComponent({ contentHTML, color, fontSize }: HtmlContentComponentProps) {
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    el.replaceChildren(sanitizeHtml(handleContentHTML(contentHTML ?? '')));
  }, [contentHTML]);

  const onLinkTap = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element | null)?.closest?.('a, area');
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href && e.type === 'click') void openExternal(href);
  };

  return (
    <div
      ref={box}
      className="html-content"
      data-testid="html-content"
      style={{ fontFamily: 'Prompt', color, fontSize }}
      onClick={onLinkTap}
      onAuxClick={onLinkTap}
    />
  );
}
