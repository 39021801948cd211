import { useEffect } from 'react';
// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView, useNavigator, usePageShown, usePushOnce, useRoute } from './navigator';
import { lazyPage } from './lazyPage';

/** Renders of each page (by its route's name), counted where every page render draws its dialog layer. */
const pageRenders: Record<string, number> = {};
vi.mock('./dialogHost', async (orig) => {
  const real = await orig<typeof import('./dialogHost')>();
  return {
    ...real,
    PageDialogLayer(props: Parameters<typeof real.PageDialogLayer>[0]) {
      const name = (props.owner as { name?: string }).name ?? '';
      pageRenders[name] = (pageRenders[name] ?? 0) + 1;
      return <real.PageDialogLayer {...props} />;
    },
  };
});

function Page({ name }: { name: string }) {
  return <div data-testid="page">{name}</div>;
}

const table = new Map([
  ['/a', () => <Page name="A" />],
  ['/b', () => <Page name="B" />],
]);

describe('NavigatorState', () => {
  it('answers a push with the result the page is popped with', async () => {
    const nav = new NavigatorState('t', () => table);
    nav.setRoot(() => <Page name="home" />);
    const result = nav.push<string>(() => <Page name="detail" />);
    expect(nav.routes).toHaveLength(2);
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('builds a new page at every opening of a named route, and replaces the whole stack on demand', async () => {
    const nav = new NavigatorState('t', () => table);
    nav.setRoot(() => <Page name="home" />);
    const first = nav.pushNamedUnchecked('/a');
    void nav.pushNamedUnchecked('/a');
    const [r1, r2] = nav.routes.slice(1);
    expect(r1.element).not.toBe(r2.element);
    void nav.pushAndRemoveUntil(table.get('/b')!, () => false, { name: '/b', arguments: 'From every where' });
    expect(nav.routes.map((r) => r.name)).toEqual(['/b']);
    expect(nav.top?.arguments).toBe('From every where');
    await expect(first).resolves.toBeUndefined();
  });

  it('answers a push of an unknown name with undefined and pushes nothing', async () => {
    const nav = new NavigatorState('t', () => table);
    nav.setRoot(() => <Page name="home" />);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(nav.pushNamedUnchecked('/none', 1)).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('/none'));
  });

  it('replaces the current page and completes it', async () => {
    const nav = new NavigatorState('t');
    nav.setRoot(() => <Page name="home" />);
    const pushed = nav.push(() => <Page name="x" />);
    void nav.pushReplacement(() => <Page name="y" />, {}, 'done');
    await expect(pushed).resolves.toBe('done');
    expect(nav.routes).toHaveLength(2);
  });

  it('keeps covered pages mounted but hidden, and lets a page reach its own navigator', async () => {
    vi.useFakeTimers();
    const nav = new NavigatorState('t');
    nav.setRoot(() => <Page name="home" />);
    let seen: NavigatorState | undefined;
    function Inner() {
      const nav = useNavigator();
      useEffect(() => {
        seen = nav;
      });
      return <Page name="inner" />;
    }
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => <Inner />));
    act(() => vi.advanceTimersByTime(300));
    const pages = screen.getAllByTestId('page');
    expect(pages.map((p) => p.textContent)).toEqual(['home', 'inner']);
    expect(pages[0].closest('.nav-page')).toHaveStyle({ display: 'none' });
    expect(pages[1].closest('.nav-page')).not.toHaveStyle({ display: 'none' });
    expect(seen).toBe(nav);
    vi.useRealTimers();
  });

  it('when another of several side-by-side navigators is shown, re-renders only the pages whose shown state changed', () => {
    const views: Record<string, number> = {};
    function Watcher({ name }: { name: string }) {
      // Reads both page contexts, as the back button and the screens do.
      useRoute();
      const shown = usePageShown();
      views[name] = (views[name] ?? 0) + 1;
      return <div data-testid={`shown-${name}`}>{String(shown)}</div>;
    }
    function Plain({ name }: { name: string }) {
      views[name] = (views[name] ?? 0) + 1;
      return <p>{name}</p>;
    }
    function RouteReader({ name }: { name: string }) {
      useRoute();
      return <Plain name={name} />;
    }
    const navs = ['a', 'b', 'c'].map((n) => {
      const nav = new NavigatorState(n);
      nav.setRoot(
        () => (
          <>
            <Watcher name={n} />
            <RouteReader name={`${n}-route`} />
          </>
        ),
        { name: `${n}0` },
      );
      return nav;
    });
    // Pages under the top one, whose state a switch leaves alone.
    void navs[1].push(() => <Plain name="b1" />, { name: 'b1' });
    void navs[1].push(() => <Watcher name="b2" />, { name: 'b2' });
    function Tabs({ current }: { current: number }) {
      return (
        <>
          {navs.map((n, i) => (
            <NavigatorView key={n.id} navigator={n} active={i === current} />
          ))}
        </>
      );
    }
    const { rerender } = render(<Tabs current={0} />);
    const before = { views: { ...views }, pages: { ...pageRenders } };
    rerender(<Tabs current={1} />);
    expect(['a', 'b2', 'c'].map((n) => screen.getByTestId(`shown-${n}`).textContent)).toEqual([
      'false',
      'true',
      'false',
    ]);
    const grew = (names: string[], of: Record<string, number>, was: Record<string, number>) =>
      names.filter((n) => of[n] !== was[n]);
    // The two top pages whose state changed re-render, with the views that read it; nothing else does.
    expect(grew(['a0', 'b0', 'b1', 'b2', 'c0'], pageRenders, before.pages)).toEqual(['a0', 'b2']);
    // A page's route context stays as it was: what reads only that is left alone.
    expect(grew(['a', 'a-route', 'b', 'b1', 'b2', 'c'], views, before.views)).toEqual(['a', 'b2']);
  });

  it('a push re-renders only the pages whose place changed, not the ones further down', () => {
    vi.useFakeTimers();
    try {
      const nav = new NavigatorState('t');
      nav.setRoot(() => <Page name="p0" />, { name: 'p0' });
      void nav.push(() => <Page name="p1" />, { name: 'p1' });
      void nav.push(() => <Page name="p2" />, { name: 'p2' });
      render(<NavigatorView navigator={nav} />);
      act(() => vi.advanceTimersByTime(300));
      const before = { ...pageRenders };
      act(() => void nav.push(() => <Page name="p3" />, { name: 'p3' }));
      act(() => vi.advanceTimersByTime(300));
      expect(['p0', 'p1', 'p2', 'p3'].filter((n) => pageRenders[n] !== before[n])).toEqual(['p2', 'p3']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a page that fails', () => {
  function Broken(): never {
    throw new Error('render failed');
  }
  const FailedChunk = lazy(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));

  function Counter() {
    const [n, setN] = useState(0);
    return <button onClick={() => setN(n + 1)}>đếm {n}</button>;
  }

  it.each([
    ['throws in its render', () => <Broken />],
    ['has code that fails to load', () => <FailedChunk />],
  ])('shows the error page when it %s; back returns to the page below with its state', async (_, build) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const nav = new NavigatorState('t');
    nav.setRoot(() => <Counter />);
    const other = new NavigatorState('other');
    other.setRoot(() => <Counter />);
    render(
      <>
        <NavigatorView navigator={nav} />
        <NavigatorView navigator={other} />
      </>,
    );
    const [mine, theirs] = screen.getAllByRole('button', { name: 'đếm 0' });
    fireEvent.click(mine);
    const failed = nav.push<string>(build);
    expect(await screen.findByRole('heading', { name: 'Không mở được trang này' })).toBeInTheDocument();

    // The other navigator keeps working meanwhile.
    fireEvent.click(theirs);
    expect(theirs).toHaveTextContent('đếm 1');

    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await expect(failed).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(mine).toHaveTextContent('đếm 1');
  });

  it('on a first page offers only "Thử lại", which loads failed code again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new Error('Failed to fetch dynamically imported module');
      return { default: () => <Page name="tải được" /> };
    });
    const Screen = lazyPage(load);
    const nav = new NavigatorState('t');
    nav.setRoot(() => <Screen />);
    render(<NavigatorView navigator={nav} />);
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByRole('button', { name: 'Quay lại' })).not.toBeInTheDocument();
    online = true;
    fireEvent.click(retry);
    expect(await screen.findByText('tải được')).toBeInTheDocument();
  });
});

describe('usePushOnce', () => {
  function Opener() {
    const pushOnce = usePushOnce();
    const nav = useNavigator();
    return (
      <>
        <button type="button" onClick={() => void pushOnce(() => <Page name="chi tiết" />, { name: 'detail' })}>
          mở
        </button>
        <button type="button" onClick={() => nav.pop()}>
          đóng
        </button>
      </>
    );
  }

  it('opens one page for a double tap, and again once that page has left', async () => {
    const nav = new NavigatorState('t');
    nav.setRoot(() => <Opener />);
    render(<NavigatorView navigator={nav} />);
    const open = screen.getByRole('button', { name: 'mở' });
    fireEvent.click(open);
    fireEvent.click(open);
    expect(nav.routes.map((r) => r.name)).toEqual([undefined, 'detail']);
    act(() => void nav.pop());
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'mở', hidden: true }));
    expect(nav.routes.map((r) => r.name)).toEqual([undefined, 'detail']);
  });
});
