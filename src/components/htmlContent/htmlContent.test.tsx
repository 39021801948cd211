// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLinkLauncher, type LinkLauncher } from '../../platform/links';
import { BLOCK_CHARS, ELLIPSIS } from '../longText/longText';
import { hostileHtml } from './hostile.fixture';
import { handleContentHTML, HtmlContentComponent } from './htmlContent.Component';
import { HTML_LIMITS } from './sanitizeHtml';

/**
 * The addresses handed to the launcher, in tap order; emptied before each test.
 */
let opened: string[];

beforeEach(() => {
  opened = [];
  // Records the address instead of opening it. The comma expression makes the promise resolve to
  // true, the launcher's answer for an opened link.
  const launcher: LinkLauncher = { open: async (href) => (opened.push(href), true) };
  setLinkLauncher(launcher);
});
// The launcher is set outside the component, so it has to be cleared here or the recording one
// would outlive its test.
afterEach(() => setLinkLauncher(undefined));

function show(html: string | null | undefined) {
  render(<HtmlContentComponent contentHTML={html} color="#6B7C8E" fontSize="100%" />);
  return screen.getByTestId('html-content');
}

describe('HtmlContentComponent with hostile HTML', () => {
  it('keeps the content, images, tables and http(s) media, and drops every way to run code or embed', () => {
    const box = show(hostileHtml);
    expect(box.querySelector('#intro')).toHaveTextContent('Mô tả công việc an toàn.');
    expect(box.querySelector('#pic')).toHaveAttribute('src', 'https://img.example.invalid/a.png');
    // The text of the two cells is joined without a blank, because textContent adds nothing
    // between elements.
    expect(box.querySelector('#tbl')).toHaveTextContent('Ngày8.000.000 đ');
    expect(box.querySelector('#vid')).toHaveAttribute('src', 'https://media.example.invalid/gioi-thieu.mp4');
    expect(box.querySelector('#ok')).toHaveAttribute('href', 'https://example.invalid/viec-lam');

    expect(
      box.querySelectorAll('script, iframe, object, embed, form, input, button, style, meta, base, svg, math'),
    ).toHaveLength(0);
    const all = [...box.querySelectorAll('*')];
    const attrs = all.flatMap((el) => [...el.attributes].map((a) => `${el.tagName} ${a.name}=${a.value}`));
    expect(attrs.filter((a) => /^\S+ on/i.test(a))).toEqual([]);
    // Covers images too: a picture with a data: address loses its src, since media attributes keep
    // only http(s) addresses.
    expect(attrs.filter((a) => /javascript:|data:/i.test(a))).toEqual([]);
    expect(attrs.filter((a) => / target=/.test(a))).toEqual([]);
    // What lost its address stays as plain text.
    expect(box.querySelector('#js')).not.toHaveAttribute('href');
    // The parser turns the character reference in this address into a tab, and URL parsing strips
    // tabs and outer blanks. The scheme then reads as javascript:, which is not among the allowed
    // link schemes.
    expect(box.querySelector('#js2')).not.toHaveAttribute('href');
    expect(box.querySelector('#data')).not.toHaveAttribute('href');
    expect(box.querySelector('#vid2')).not.toHaveAttribute('src');
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  it('drops the inline styles that would draw outside the box, and keeps the others', () => {
    const box = show(hostileHtml);
    // The link itself stays, because its address is plain https. What must go is the styling that
    // would spread it over the app.
    const cover = box.querySelector<HTMLElement>('#cover')!;
    expect(cover).toHaveAttribute('href', 'https://attacker.example.invalid/');
    expect([cover.style.position, cover.style.zIndex, cover.style.top, cover.style.left]).toEqual(['', '', '', '']);
    const styled = box.querySelector<HTMLElement>('#styled')!;
    expect(styled.style.color).toBe('rgb(200, 0, 0)');
    expect(styled.style.fontWeight).toBe('700');
    expect([styled.style.position, styled.style.top, styled.style.transform, styled.style.filter]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // Nothing in the box keeps a way out of it.
    const styles = [...box.querySelectorAll<HTMLElement>('[style]')].map((el) => el.getAttribute('style'));
    // Reads the attribute text of every styled element, so a leftover declaration is found
    // anywhere in the box and not just on the two elements checked above.
    expect(styles.filter((css) => /position|z-index|inset|top|transform|filter/.test(css ?? ''))).toEqual([]);
  });

  it('hands each link tap to the link opener and never lets the page follow it', () => {
    const box = show(hostileHtml);
    const before = window.location.href;
    for (const id of ['ok', 'js', 'data']) {
      // The event is built by hand so that defaultPrevented can be read afterwards. It must bubble
      // to reach React's listener, and be cancelable, or preventDefault would have no effect.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      box.querySelector(`#${id}`)!.dispatchEvent(tap);
      // This holds for links without an address too: the handler cancels the tap first and reads
      // the href afterwards.
      expect(tap.defaultPrevented).toBe(true);
    }
    // A tap on text inside a link counts as a tap on the link.
    box.querySelector('#ok')!.innerHTML = '<span id="inner">Xem</span>';
    fireEvent.click(box.querySelector('#inner')!);
    // One entry comes from the loop and one from the inner span. The links "js" and "data" add
    // none, as their href was removed.
    expect(opened).toEqual(['https://example.invalid/viec-lam', 'https://example.invalid/viec-lam']);
    expect(window.location.href).toBe(before);
  });

  // The relative path is dropped because it is parsed without a base address, which throws and
  // counts as not allowed. The last scheme parses but is not on the list.
  it.each([
    ['https://viec.example.invalid/a?b=1', ['https://viec.example.invalid/a?b=1']],
    ['tel:0912345678', ['tel:0912345678']],
    ['mailto:hotro@example.invalid', ['mailto:hotro@example.invalid']],
    ['/relative/path', []],
    ['vbscript:msgbox(1)', []],
  ])('a link to %s opens %j', (href, want) => {
    const box = show(`<a href="${href}">liên kết</a>`);
    fireEvent.click(screen.getByText('liên kết'));
    expect(opened).toEqual(want);
    expect(box.querySelector('a')!.hasAttribute('href')).toBe(want.length > 0);
  });
});

describe('HtmlContentComponent with very long HTML', () => {
  // Exactly n characters of Vietnamese words. The phrase has 9 characters, so n = 3000 repeats it
  // 334 times (3006) and cuts the last 6.
  const words = (n: number) => 'việc làm '.repeat(Math.ceil(n / 9)).slice(0, n);
  // Collects the text nodes one by one in document order; textContent would hide where one run
  // ends and the next begins.
  const texts = (box: HTMLElement) => {
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    const all: string[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) all.push((n as Text).data);
    return all;
  };

  // Both inputs stay under the source and element limits, so the text limit is what cuts them.
  // With 900 characters a paragraph, 111 paragraphs make 99,900; the 112th keeps 100 characters
  // and gets the mark, and the rest are removed.
  it.each([
    ['one paragraph of 1 MB', `<p>${words(1_000_000)}</p>`],
    ['many paragraphs', `<p>${words(900)}</p>`.repeat(1200)],
  ])('%s: cut after the text limit with "…", in runs no longer than a block', (_, html) => {
    const box = show(html);
    const all = texts(box);
    const text = all.join('');
    // The one extra character is the mark itself.
    expect(text.length).toBeLessThanOrEqual(HTML_LIMITS.text + 1);
    expect(text.endsWith(ELLIPSIS)).toBe(true);
    expect(Math.max(...all.map((t) => t.length))).toBeLessThanOrEqual(BLOCK_CHARS + 1);
  });

  it('keeps the first elements up to the element limit, the cut marked in place', () => {
    const box = show('<div><p>đầu</p>' + '<b>x</b>'.repeat(HTML_LIMITS.elements + 50) + '</div><p>cuối</p>');
    // The div and the first p count too.
    expect(box.querySelectorAll('b')).toHaveLength(HTML_LIMITS.elements - 2);
    // With a limit of 5,000, the div, the first p and 4,998 b elements fit. The next b is replaced
    // by the mark, and everything after it goes, including the closing paragraph outside the div.
    expect(box.textContent).toMatch(/^đầux+…$/);
  });

  it('keeps text that fits whole, in one piece per node where it is short', () => {
    const html = `<p>${words(3000)}</p><p>ngắn</p>`;
    const box = show(html);
    expect(box.textContent).toBe(words(3000) + 'ngắn');
    // A run ends after the last blank within 1,000 characters, here at 999 (111 phrases of 9). So
    // 3,000 characters give runs of 999, 999, 999 and 3.
    expect(box.querySelector('p')!.childNodes.length).toBe(4);
    expect(box.querySelectorAll('p')[1].childNodes.length).toBe(1);
  });
});

describe('HtmlContentComponent look and content', () => {
  it('wraps the fragment in a body, in the font Prompt with the given colour and size', () => {
    expect(handleContentHTML('<p>a</p>')).toBe('<body><p>a</p></body>');
    const box = show('<p>Đoạn văn</p>');
    // The body wrapper serves the parser only; what reaches the box is its content.
    expect(box.innerHTML).toBe('<p>Đoạn văn</p>');
    expect(box.style.fontFamily).toBe('Prompt');
    // The same colour as #6B7C8E, in the rgb form the style object reports.
    expect(box.style.color).toBe('rgb(107, 124, 142)');
    expect(box.style.fontSize).toBe('100%');
  });

  it('shows nothing for a missing fragment, and the new content when it changes', () => {
    const { rerender } = render(<HtmlContentComponent contentHTML={undefined} color="#000" fontSize="100%" />);
    const box = screen.getByTestId('html-content');
    expect(box).toBeEmptyDOMElement();
    // The box is looked up once and stays the same div: a changed fragment reruns the layout
    // effect, which replaces the children in place.
    rerender(<HtmlContentComponent contentHTML="<b>mới</b>" color="#000" fontSize="100%" />);
    expect(box.innerHTML).toBe('<b>mới</b>');
  });
});
