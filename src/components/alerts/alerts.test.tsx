// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, closeTopDialog, DialogHostView, openDialogCount } from '../../platform/dialogHost';
import { currentToasts } from '../../platform/toast';
import { Alert, dialogFilter } from './alerts.Component';
import { BoxAlertCustomComponent } from './box/boxAlertCustom.Component';

/**
 * Boxes opened through openDialog are drawn by this view, so a test that looks for one on screen
 * has to render it first.
 */
function host() {
  return render(<DialogHostView />);
}

/**
 * One barrier per open dialog, in stacking order: index 0 belongs to the lowest dialog, the last
 * to the top one. The queryAll form gives an empty array when nothing is open.
 */
const barriers = () => screen.queryAllByTestId('dialog-barrier');

// Open dialogs are kept by the dialogHost module and not by the rendered tree, so one left open
// would change the counts of the next test.
afterEach(() => act(() => closeAllDialogs()));

describe('Alert.dialog', () => {
  it('returns while its box is still shown, with the default title and content', async () => {
    host();
    // The awaited promise settles once the box is opened, not once it is closed, which is why the
    // count after it is still 1.
    await act(() => Alert.dialog());
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('Thông báo')).toBeInTheDocument();
    expect(screen.getByText('no content')).toBeInTheDocument();
  });

  // The code 'x' takes the default branch, which has the same numbers as 'l'. The factors become
  // CSS lengths: for 's', 0.8 * 100 gives 80vw and 0.3 * 100 gives 30dvh.
  it.each([
    ['s', false, '80vw', '30dvh'],
    ['m', true, '90vw', '60dvh'],
    ['l', true, '90vw', '70dvh'],
    ['x', true, '90vw', '70dvh'],
  ])('size %s: picture %s, box %s by %s', async (size, picture, w, h) => {
    const { container } = host();
    await act(() => Alert.dialog('Tiêu đề', 'Nội dung', { size }));
    const box = container.querySelector('.alert-box') as HTMLElement;
    expect(box.style.width).toBe(w);
    expect(box.style.height).toBe(h);
    expect(container.querySelector('.alert-picture') !== null).toBe(picture);
  });

  it('closes with its close mark and with a tap outside', async () => {
    host();
    await act(() => Alert.dialog('A', 'a'));
    fireEvent.click(screen.getByLabelText('Đóng'));
    expect(openDialogCount()).toBe(0);
    await act(() => Alert.dialog('B', 'b'));
    // A click on the text inside the box must leave it open, so the count stays 1 until the
    // barrier itself is clicked.
    fireEvent.click(screen.getByText('b'));
    expect(openDialogCount()).toBe(1);
    fireEvent.click(barriers()[0]);
    expect(openDialogCount()).toBe(0);
  });
});

describe('Alert.showAlertDialogConfirm', () => {
  it.each([
    ['Đồng ý', true],
    ['Từ chối', false],
  ])('answers after %s: %s', async (label, expected) => {
    host();
    let answer: boolean | undefined;
    // Not awaited: the promise settles only when the box closes, so waiting here would block the
    // click that answers it.
    void Alert.showAlertDialogConfirm('Bạn sẽ đăng xuất ra khỏi ứng dụng?').then((a) => (answer = a));
    // An empty async act lets pending renders and promise callbacks run, so the next check proves
    // that no answer came early.
    await act(async () => {});
    expect(answer).toBeUndefined();
    await act(async () => fireEvent.click(screen.getByText(label)));
    expect(answer).toBe(expected);
    expect(openDialogCount()).toBe(0);
  });

  // None of these ways runs onAccept, so the answer stays false. The close mark goes through
  // onCancel, while the other two close the dialog from outside the box and leave the result at
  // its starting value.
  it.each([
    ['the close mark', () => fireEvent.click(screen.getByLabelText('Đóng'))],
    ['a tap outside', () => fireEvent.click(barriers()[0])],
    ['system back', () => closeTopDialog()],
  ])('answers false after %s', async (_, close) => {
    host();
    const answer = Alert.showAlertDialogConfirm('?');
    await act(async () => {});
    await act(async () => close());
    await expect(answer).resolves.toBe(false);
  });
});

describe('stacked dialogs', () => {
  it('a tap outside and back close only the top one, in order', async () => {
    host();
    const filterClosed = vi.fn();
    void dialogFilter(<div>bộ lọc</div>).then(filterClosed);
    await act(() => Alert.dialog('Trên cùng', 'nội dung trên'));
    expect(barriers()).toHaveLength(2);

    // Index 1 is the barrier of the message box, which was opened second and lies on top.
    fireEvent.click(barriers()[1]);
    expect(screen.queryByText('nội dung trên')).not.toBeInTheDocument();
    expect(screen.getByText('bộ lọc')).toBeInTheDocument();
    // Gives a then callback time to run; without this wait the next check could pass merely
    // because the callback was still queued.
    await act(async () => {});
    expect(filterClosed).not.toHaveBeenCalled();

    await act(async () => closeTopDialog());
    expect(filterClosed).toHaveBeenCalledOnce();
    // With both dialogs gone there is nothing left to close, and the call reports that with false.
    expect(closeTopDialog()).toBe(false);
  });
});

describe('BoxAlertCustomComponent', () => {
  it('reports "clean" and "done" and never closes itself; the caller closes it', async () => {
    host();
    const actions: string[] = [];
    // The function form of the view receives close, so the caller decides which action ends the
    // dialog: here "done" does and "clean" does not.
    const done = dialogFilter((close) => (
      <BoxAlertCustomComponent
        size="m"
        kind={0}
        showHeader
        title="Lọc"
        content={<p>lựa chọn</p>}
        onClose={close}
        onAction={(a) => {
          actions.push(a);
          if (a === 'done') close();
        }}
      />
    ));
    await act(async () => {});
    fireEvent.click(screen.getByText('Xóa'));
    expect(openDialogCount()).toBe(1);
    await act(async () => fireEvent.click(screen.getByText('Chọn')));
    // Settles only because the onAction callback called close on "done"; otherwise the test would
    // wait here until it times out.
    await done;
    expect(actions).toEqual(['clean', 'done']);
  });

  it('without callbacks only a tap outside closes it; kind 1 shows the picture and no header', async () => {
    const { container } = host();
    // Neither onClose nor onAction is passed, so a click on the close mark calls nothing and the
    // count below stays 1.
    void dialogFilter(<BoxAlertCustomComponent size="s" kind={1} showHeader={false} title="" content={<p>x</p>} />);
    await act(async () => {});
    expect(container.querySelector('.alert-custom-header')).toBeNull();
    expect(container.querySelector('.alert-custom-picture')).not.toBeNull();
    expect((container.querySelector('.alert-custom-spacer') as HTMLElement).style.height).toBe('150px');
    fireEvent.click(screen.getByLabelText('Đóng'));
    expect(openDialogCount()).toBe(1);
    fireEvent.click(barriers()[0]);
    expect(openDialogCount()).toBe(0);
  });
});

describe('Alert.toastShow', () => {
  it('shows white text on the given colour, black by default', () => {
    Alert.toastShow('Xác thực hết hạn, vui lòng đăng nhập lại!', '#F44336');
    Alert.toastShow('Đã sao chép');
    // The toast list is shared by the module, so only the two newest entries, those added here,
    // are compared.
    const shown = currentToasts().slice(-2);
    expect(shown.map((t) => [t.message, t.background])).toEqual([
      ['Xác thực hết hạn, vui lòng đăng nhập lại!', '#F44336'],
      ['Đã sao chép', '#000000'],
    ]);
  });
});
