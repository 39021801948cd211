// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

/** The view as drawn at `at` on the page clock, with the page's own spinner started at `pageSpin`. */
async function drawnAt(at: number, pageSpin?: number) {
  if (pageSpin !== undefined)
    document.getAnimations = () => [{ animationName: 'fading-circle', startTime: pageSpin } as unknown as Animation];
  vi.spyOn(performance, 'now').mockReturnValue(at);
  const { WelcomeView } = await import('./welcome.View');
  const view = render(<WelcomeView status="" />);
  const page = view.container.firstElementChild!.cloneNode(true) as Element;
  view.unmount();
  delete (document as Partial<Document>).getAnimations;
  return page;
}

/** Where each dot is in its turn at time 0 of the page clock, from its delay and when it was drawn. */
function phases(page: Element, drawn: number): number[] {
  return [...page.querySelectorAll<HTMLElement>('.fading-circle span')].map(
    (s) => (((-drawn - parseFloat(s.style.animationDelay)) % 1200) + 1200) % 1200,
  );
}

/** The welcome page of index.html, drawn before any script. */
function markupPage(): Element {
  const html = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
  return html.querySelector('#root [data-screen="WelcomeScreen"]')!;
}

/** Elements, classes and attributes, without the spinner's timing. */
function shape(e: Element): unknown {
  const attrs = [...e.attributes].filter((a) => a.name !== 'style').map((a) => `${a.name}=${a.value}`);
  return [e.tagName, attrs.sort(), (e as HTMLElement).style?.transform ?? '', [...e.children].map(shape)];
}

describe('the welcome page', () => {
  it('is drawn by the app as index.html draws it before any script', async () => {
    expect(shape(await drawnAt(0))).toEqual(shape(markupPage()));
  });

  it("drawn over the page's own, keeps turning in step with it; drawn again later, too", async () => {
    // The page's markup spinner: delays from 0, turning since it was first styled.
    const pageSpin = 37;
    const markup = phases(markupPage(), pageSpin);
    expect(phases(await drawnAt(640, pageSpin), 640)).toEqual(markup);
    expect(new Set(markup).size).toBe(12);
  });

  it('without a page spinner, keeps step with its first drawing', async () => {
    const first = phases(await drawnAt(130), 130);
    vi.resetModules();
    expect(phases(await drawnAt(1777), 1777)).toEqual(first);
  });
});
