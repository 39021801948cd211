// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert, dialogFilter } from '../components/alerts/alerts.Component';
import { handleBack } from './backButton';
import { closeAllDialogs, closeTopDialog, DialogHostView, openDialogCount } from './dialogHost';
import { navigatorKey, NavigatorState, NavigatorView, useNavigator } from './navigator';

function Page({ name }: { name: string }) {
  return <p>{name}</p>;
}

/** A filter box with a state of its own, which opens a page from inside the dialog. */
function FilterBox({ close }: { close: () => void }) {
  // The dialog's content is portalled into another DOM place but stays in the React tree of its
  // page, so this is the navigator of the page that opened it.
  const nav = useNavigator();
  const [text, setText] = useState('');
  return (
    <div>
      <input aria-label="Từ khóa" value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => void nav.push(() => <Page name="Tạo hồ sơ mới" />)}>Tạo hồ sơ</button>
      <button onClick={close}>Chọn</button>
    </div>
  );
}

const dialogOf = (text: string) => screen.getByText(text).closest('[role="dialog"]') as HTMLElement;
/** Whether the element is drawn: no ancestor is display: none. */
function isDrawn(el: Element | null): boolean {
  // Only inline styles are read, which is how PageDialogLayer hides a covered page's dialogs; its
  // 'contents' value counts as drawn. A null element skips the loop and gives false.
  for (let e = el; e; e = e.parentElement) if ((e as HTMLElement).style?.display === 'none') return false;
  return el !== null;
}

let root: NavigatorState;

beforeEach(() => {
  root = new NavigatorState('root');
  root.setRoot(() => <Page name="trang chủ" />);
  // handleBack reads the navigator from this key.
  navigatorKey.currentState = root;
});

afterEach(() => {
  // Open dialogs live in a module-level list, so one left over would be counted in the next test.
  act(() => closeAllDialogs());
  navigatorKey.currentState = null;
});

describe('a dialog belongs to the page that opened it', () => {
  it('is covered by a page pushed from it, and is there again with its state when that page is popped', async () => {
    render(
      <>
        <NavigatorView navigator={root} />
        <DialogHostView />
      </>,
    );
    const closed = vi.fn();
    // The promise is not awaited: it settles only when the dialog closes, and closed records that
    // moment.
    await act(async () => void dialogFilter((close) => <FilterBox close={close} />).then(closed));
    // Drawn in the dialog layer above the pages, not inside its page's box.
    expect(screen.getByLabelText('Từ khóa').closest('.dialog-layer')).not.toBeNull();
    // Typed text lives in FilterBox's state, so finding it again later shows that the box was
    // hidden, not mounted anew.
    fireEvent.change(screen.getByLabelText('Từ khóa'), { target: { value: 'kế toán' } });

    act(() => fireEvent.click(screen.getByText('Tạo hồ sơ')));
    expect(root.routes).toHaveLength(2);
    expect(isDrawn(screen.getByText('Tạo hồ sơ mới'))).toBe(true);
    expect(isDrawn(screen.getByLabelText('Từ khóa'))).toBe(false);

    // Back closes no hidden dialog: it pops the covering page.
    act(() => handleBack());
    // No back hook is set for the page, so handleBack pops before it returns and a synchronous act
    // is enough.
    expect(root.routes).toHaveLength(1);
    expect(openDialogCount()).toBe(1);
    expect(isDrawn(screen.getByLabelText('Từ khóa'))).toBe(true);
    expect(screen.getByLabelText('Từ khóa')).toHaveValue('kế toán');

    // The async act lets the promise callbacks run, so closed has been called before it is
    // checked.
    await act(async () => fireEvent.click(screen.getByText('Chọn')));
    expect(closed).toHaveBeenCalledOnce();
  });

  it('stacks with the dialogs of its page; when the page leaves, questions answer false and a message stays', async () => {
    render(<NavigatorView navigator={root} />);
    act(() => void root.push(() => <Page name="chi tiết" />));
    // Kept without awaiting, since the answer comes only once the question closes, here when its
    // page is popped.
    const answer = Alert.showAlertDialogConfirm('Ứng tuyển công việc này?');
    await act(() => Alert.dialog('Thông báo', 'Đã lưu'));
    // PRECEDING means the question stands before the message in the document, so the dialog opened
    // later comes later. The exact match also rules out one box containing the other.
    expect(dialogOf('Đã lưu').compareDocumentPosition(dialogOf('Ứng tuyển công việc này?'))).toBe(
      Node.DOCUMENT_POSITION_PRECEDING,
    );
    act(() => void closeTopDialog());
    expect(screen.queryByText('Đã lưu')).not.toBeInTheDocument();

    // A page that shows its result and closes itself at once: the message stays on the page below.
    await act(() => Alert.dialog('Thông báo', 'Nộp CV thành công'));
    act(() => void root.pop());
    // The pop releases the page's two dialogs: the question closes and answers false, while the
    // message moves to the home page, leaving one open.
    await expect(answer).resolves.toBe(false);
    expect(openDialogCount()).toBe(1);
    expect(isDrawn(screen.getByText('Nộp CV thành công'))).toBe(true);
    // Being covered by a new page shows that the message now belongs to the home page; a dialog
    // without an owner would stay visible.
    act(() => void root.push(() => <Page name="trang khác" />));
    expect(isDrawn(screen.getByText('Nộp CV thành công'))).toBe(false);
  });

  it('in a tab: covered by a page of its tab, by a page of the root, and hidden with its tab', async () => {
    const tabs = [new NavigatorState('tab0'), new NavigatorState('tab1')];
    tabs[0].setRoot(() => <Page name="tab 0" />);
    tabs[1].setRoot(() => <Page name="tab 1" />);
    let select!: (i: number) => void;
    function Container() {
      const [current, setCurrent] = useState(0);
      useEffect(() => {
        select = setCurrent;
      }, []);
      // Both tabs stay mounted and only the active flag changes, so a dialog in the hidden tab
      // keeps its place.
      return tabs.map((t, i) => <NavigatorView key={t.id} navigator={t} active={i === current} />);
    }
    root.setRoot(() => <Container />);
    render(<NavigatorView navigator={root} />);

    let seen: NavigatorState | undefined;
    function Probe() {
      const nav = useNavigator();
      useEffect(() => {
        seen = nav;
      }, [nav]);
      return <p>hộp thoại</p>;
    }
    act(() => void dialogFilter(<Probe />));
    // The owner is the page inside the active tab, not the root page that holds the tabs.
    expect(seen).toBe(tabs[0]);
    // Queried afresh at each check; getByText throws if the dialog was unmounted, so a false from
    // isDrawn means hidden but still there.
    const box = () => screen.getByText('hộp thoại');
    expect(isDrawn(box())).toBe(true);

    act(() => void tabs[0].push(() => <Page name="trang của tab" />));
    expect(isDrawn(box())).toBe(false);
    act(() => void tabs[0].pop());
    expect(isDrawn(box())).toBe(true);

    act(() => void root.push(() => <Page name="trang gốc" />));
    expect(isDrawn(box())).toBe(false);
    // The dialog is open but its page is covered, so closeTopDialog passes over it and closes
    // nothing.
    expect(closeTopDialog()).toBe(false);
    act(() => void root.pop());

    act(() => select(1));
    expect(isDrawn(box())).toBe(false);
    expect(closeTopDialog()).toBe(false);
    act(() => select(0));
    expect(isDrawn(box())).toBe(true);
    // The result is carried out of the act callback through this variable.
    let closedOne = false;
    act(() => void (closedOne = closeTopDialog()));
    expect(closedOne).toBe(true);
    expect(screen.queryByText('hộp thoại')).not.toBeInTheDocument();
  });
});
