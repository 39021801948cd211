// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLinkLauncher, type LinkLauncher } from '../../platform/links';
import { hostileHtml } from './hostile.fixture';
import { handleContentHTML, HtmlContentComponent } from './htmlContent.Component';

let opened: string[];

beforeEach(() => {
  opened = [];
  const launcher: LinkLauncher = { open: async (href) => (opened.push(href), true) };
  setLinkLauncher(launcher);
});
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
    expect(box.querySelector('#tbl')).toHaveTextContent('Ngày8.000.000 đ');
    expect(box.querySelector('#vid')).toHaveAttribute('src', 'https://media.example.invalid/gioi-thieu.mp4');
    expect(box.querySelector('#ok')).toHaveAttribute('href', 'https://example.invalid/viec-lam');

    expect(
      box.querySelectorAll('script, iframe, object, embed, form, input, button, style, meta, base, svg, math'),
    ).toHaveLength(0);
    const all = [...box.querySelectorAll('*')];
    const attrs = all.flatMap((el) => [...el.attributes].map((a) => `${el.tagName} ${a.name}=${a.value}`));
    expect(attrs.filter((a) => /^\S+ on/i.test(a))).toEqual([]);
    expect(attrs.filter((a) => /javascript:|data:/i.test(a))).toEqual([]);
    expect(attrs.filter((a) => / target=/.test(a))).toEqual([]);
    // What lost its address stays as plain text.
    expect(box.querySelector('#js')).not.toHaveAttribute('href');
    expect(box.querySelector('#js2')).not.toHaveAttribute('href');
    expect(box.querySelector('#data')).not.toHaveAttribute('href');
    expect(box.querySelector('#vid2')).not.toHaveAttribute('src');
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  it('hands each link tap to the link opener and never lets the page follow it', () => {
    const box = show(hostileHtml);
    const before = window.location.href;
    for (const id of ['ok', 'js', 'data']) {
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      box.querySelector(`#${id}`)!.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
    }
    // A tap on text inside a link counts as a tap on the link.
    box.querySelector('#ok')!.innerHTML = '<span id="inner">Xem</span>';
    fireEvent.click(box.querySelector('#inner')!);
    expect(opened).toEqual(['https://example.invalid/viec-lam', 'https://example.invalid/viec-lam']);
    expect(window.location.href).toBe(before);
  });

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

describe('HtmlContentComponent look and content', () => {
  it('wraps the fragment in a body, in the font Prompt with the given colour and size', () => {
    expect(handleContentHTML('<p>a</p>')).toBe('<body><p>a</p></body>');
    const box = show('<p>Đoạn văn</p>');
    expect(box.innerHTML).toBe('<p>Đoạn văn</p>');
    expect(box.style.fontFamily).toBe('Prompt');
    expect(box.style.color).toBe('rgb(107, 124, 142)');
    expect(box.style.fontSize).toBe('100%');
  });

  it('shows nothing for a missing fragment, and the new content when it changes', () => {
    const { rerender } = render(<HtmlContentComponent contentHTML={undefined} color="#000" fontSize="100%" />);
    const box = screen.getByTestId('html-content');
    expect(box).toBeEmptyDOMElement();
    rerender(<HtmlContentComponent contentHTML="<b>mới</b>" color="#000" fontSize="100%" />);
    expect(box.innerHTML).toBe('<b>mới</b>');
  });
});
