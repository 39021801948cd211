import { act } from '@testing-library/react';

/**
 * The browser's IntersectionObserver as a test drives it: `showFraction` says
 * how much of every observed box is on screen.
 *
 *   beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
 *   afterEach(resetFakeObservers);
 */
const observers = new Set<{ cb: IntersectionObserverCallback; els: Set<Element> }>();

export class FakeIntersectionObserver {
  private entry = { cb: (() => {}) as IntersectionObserverCallback, els: new Set<Element>() };
  constructor(cb: IntersectionObserverCallback) {
    this.entry.cb = cb;
    observers.add(this.entry);
  }
  observe(el: Element) {
    this.entry.els.add(el);
  }
  unobserve(el: Element) {
    this.entry.els.delete(el);
  }
  disconnect() {
    observers.delete(this.entry);
  }
}

export function showFraction(fraction: number): void {
  act(() => {
    for (const o of observers) {
      for (const target of o.els) {
        o.cb(
          [{ target, intersectionRatio: fraction, isIntersecting: fraction > 0 } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        );
      }
    }
  });
}

export function resetFakeObservers(): void {
  observers.clear();
}
