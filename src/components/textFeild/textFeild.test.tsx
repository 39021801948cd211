// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextFeildComponent } from './textFeild.Component';
import { TextController, useTextController } from './textController';

/**
 * Mounts an empty password field. The hint doubles as the accessible name because no label is
 * given, so the input is found by it.
 */
function renderPassword(onChanged = vi.fn()) {
  const controller = new TextController();
  render(<TextFeildComponent isPassword controller={controller} onChanged={onChanged} hintText="Mật khẩu" />);
  return { controller, input: screen.getByLabelText('Mật khẩu') as HTMLInputElement, onChanged };
}

describe('TextFeildComponent', () => {
  it('shows the hint "Nhập giá trị" when none is given, and the given one otherwise', () => {
    render(
      <>
        <TextFeildComponent controller={new TextController()} />
        <TextFeildComponent controller={new TextController()} hintText="Họ và tên" />
      </>,
    );
    expect(screen.getByPlaceholderText('Nhập giá trị')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Họ và tên' })).toBeInTheDocument();
  });

  it('writes typed text to the controller and reports every change', async () => {
    const onChanged = vi.fn();
    const controller = new TextController();
    render(<TextFeildComponent controller={controller} onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox'), 'Hà Nội');
    expect(controller.text).toBe('Hà Nội');
    expect(onChanged).toHaveBeenLastCalledWith('Hà Nội');
    // One call per typed character, the space included: "Hà Nội" has six.
    expect(onChanged).toHaveBeenCalledTimes(6);
    // A write from outside the field notifies the store subscription, and the input shows it. It
    // bypasses the field's commit, so onChanged does not run.
    act(() => (controller.text = 'Huế'));
    expect(screen.getByRole('textbox')).toHaveValue('Huế');
  });

  it('keeps the text in the controller across a remount of the field', async () => {
    function Screen() {
      const controller = useTextController('abc');
      // Changing n changes the key, so React discards the field and mounts a new one, while Screen
      // and its controller stay. "abc" plus the typed "d" must still be there.
      const [n, setN] = useState(0);
      return (
        <>
          <TextFeildComponent key={n} controller={controller} />
          <button onClick={() => setN(n + 1)}>rebuild</button>
        </>
      );
    }
    render(<Screen />);
    await userEvent.type(screen.getByRole('textbox'), 'd');
    fireEvent.click(screen.getByText('rebuild'));
    expect(screen.getByRole('textbox')).toHaveValue('abcd');
  });

  describe('password', () => {
    // Every key press is filtered by itself. In "mậtkhẩu" the presses of ậ and ẩ leave the text
    // unchanged, so "mtkhu" remains.
    it.each([
      ['letters, digits and @#$', 'Ab9@#$', 'Ab9@#$'],
      ['a space', 'ab cd', 'abcd'],
      ['an exclamation mark', 'ab!', 'ab'],
      ['accented letters', 'mậtkhẩu', 'mtkhu'],
      ['other signs', 'a-b_c.d%&*', 'abcd'],
    ])('typed %s: keeps only the allowed signs', async (_case, typed, kept) => {
      const { controller, input } = renderPassword();
      await userEvent.type(input, typed);
      expect(controller.text).toBe(kept);
      // Checked apart from the controller: for a dropped sign the controller does not change, and
      // React has to put the input back to the old text.
      expect(input.value).toBe(kept);
    });

    // A paste arrives as one change, so onChanged runs once for the whole filtered text. Three
    // spaces filter down to the empty text already held, so nothing is reported.
    it.each([
      ['Pass word!123', 'Password123'],
      ['Đăng@nhập#1$', 'ng@nhp#1$'],
      ['   ', ''],
    ])('pasted "%s" keeps "%s"', async (pasted, kept) => {
      const { controller, input, onChanged } = renderPassword();
      input.focus();
      await userEvent.paste(pasted);
      expect(controller.text).toBe(kept);
      expect(input.value).toBe(kept);
      expect(onChanged.mock.calls.length).toBe(kept === '' ? 0 : 1);
    });

    // During a composition the raw text lives in the field's draft and the controller keeps "ab".
    // Ending with "abđă" filters back to "ab", which is no change; ending with "abx y" commits
    // "abxy". Filtering midway would disturb the IME's own text.
    it('filters composed (IME) text when the composition ends, not while it runs', () => {
      const { controller, input, onChanged } = renderPassword();
      // Comes before compositionStart, so it is committed at once and gives the first onChanged
      // call.
      fireEvent.change(input, { target: { value: 'ab' } });
      fireEvent.compositionStart(input);
      fireEvent.change(input, { target: { value: 'abđ' } });
      fireEvent.change(input, { target: { value: 'abđă' } });
      expect(controller.text).toBe('ab');
      expect(input.value).toBe('abđă');
      fireEvent.compositionEnd(input, { data: 'đă' });
      expect(controller.text).toBe('ab');
      expect(input.value).toBe('ab');
      fireEvent.compositionStart(input);
      fireEvent.change(input, { target: { value: 'abx y' } });
      fireEvent.compositionEnd(input, { data: 'x y' });
      expect(controller.text).toBe('abxy');
      expect(input.value).toBe('abxy');
      // Two reports only: the first composition left nothing new, and the intermediate texts are
      // never reported.
      expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['ab', 'abxy']);
    });

    // The button is named after what the next press does, so its name flips with the input type
    // and each lookup also checks the state before the press.
    it('starts hidden and the eye shows and hides it on each press', () => {
      const { input } = renderPassword();
      expect(input).toHaveAttribute('type', 'password');
      fireEvent.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
      expect(input).toHaveAttribute('type', 'text');
      fireEvent.click(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
      expect(input).toHaveAttribute('type', 'password');
    });

    it('a plain field has no eye, never hides and lets every sign through', async () => {
      const controller = new TextController();
      render(<TextFeildComponent controller={controller} />);
      expect(screen.queryByRole('button', { name: /mật khẩu/ })).toBeNull();
      // A space, an exclamation mark and an accented letter, all of which a password would drop.
      await userEvent.type(screen.getByRole('textbox'), 'a b!ẩ');
      expect(controller.text).toBe('a b!ẩ');
      expect(screen.getByRole('textbox')).toHaveAttribute('type', 'text');
    });
  });

  // While disabled, the box takes over: a click on it, a click bubbling up from the input and the
  // Enter key each run onTap, which makes three.
  it('a disabled field runs onTap on a tap anywhere, and takes no typing', async () => {
    const onTap = vi.fn();
    const controller = new TextController('01/01/2000');
    render(<TextFeildComponent controller={controller} enabled={false} onTap={onTap} hintText="Ngày tháng năm sinh" />);
    // The box has the button role only while the field is disabled and onTap is given.
    const box = screen.getByRole('button', { name: 'Ngày tháng năm sinh' });
    fireEvent.click(box);
    fireEvent.click(screen.getByDisplayValue('01/01/2000'));
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(screen.getByDisplayValue('01/01/2000')).toBeDisabled();
  });

  it('an enabled field runs onTap on its margin only; without onTap it prints "ob"', () => {
    const onTap = vi.fn();
    // enabled is left out, which counts as enabled. The click on the input bubbles to the box, but
    // the box handler returns early for targets inside an input.
    const { container, rerender } = render(<TextFeildComponent controller={new TextController()} onTap={onTap} />);
    fireEvent.click(screen.getByRole('textbox'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('.text-feild')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Spies on the call and keeps the message out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    rerender(<TextFeildComponent controller={new TextController()} />);
    fireEvent.click(container.querySelector('.text-feild')!);
    expect(debug).toHaveBeenCalledWith('ob');
  });

  // The first Enter falls inside a composition, where the key belongs to the IME, for instance to
  // accept a candidate. After compositionEnd the second Enter gets through, hence exactly one
  // call.
  it('the action key runs onEditingComplete, but not while composing', () => {
    const onEditingComplete = vi.fn();
    render(<TextFeildComponent controller={new TextController()} onEditingComplete={onEditingComplete} />);
    const input = screen.getByRole('textbox');
    fireEvent.compositionStart(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.compositionEnd(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });
});
