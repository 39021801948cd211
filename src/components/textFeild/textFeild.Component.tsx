import {
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import iconEye from '../../assets/images/icons/icon_eye.svg';
import type { TextController } from './textController';
import './textFeild.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous';

export interface TextFeildComponentProps {
  /** Shown while the input is empty; "Nhập giá trị" when absent. */
  hintText?: string;
  /** Hidden text with an eye toggle; only [A-Za-z0-9@#$] enters. */
  isPassword?: boolean;
  /** The screen's own controller: the text lives there. */
  controller: TextController;
  /** false disables typing; a tap on the box still runs onTap. */
  enabled?: boolean;
  onTap?: () => void;
  verticalInset?: number;
  /** The keyboard's action key. */
  onEditingComplete?: () => void;
  keyboardType?: KeyboardType;
  maxLines?: number;
  onChanged?: (text: string) => void;
  textInputAction?: TextInputAction;
  /** Accessible name; the hint when absent. */
  label?: string;
  autoComplete?: string;
}

const DEFAULT_HINT = 'Nhập giá trị';
const NOT_ALLOWED = /[^A-Za-z0-9@#$]/g;

/** What a password keeps of a text: ASCII letters, digits, @, # and $. */
export function filterPassword(text: string): string {
  return text.replace(NOT_ALLOWED, '');
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export function TextFeildComponent({
  hintText,
  isPassword = false,
  controller,
  enabled,
  onTap,
  verticalInset = 0,
  onEditingComplete,
  keyboardType = 'text',
  maxLines = 1,
  onChanged,
  textInputAction = 'done',
  label,
  autoComplete,
}: TextFeildComponentProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  // Passwords start hidden.
  const [obscureText, setObscureText] = useState(isPassword);
  // While an IME composes, the raw text is shown as typed and filtered when the composition ends.
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const isEnabled = enabled !== false;
  const hint = hintText ?? DEFAULT_HINT;

  const commit = (raw: string, caret: number | null) => {
    const next = isPassword ? filterPassword(raw) : raw;
    if (next !== controller.text) {
      controller.setText(next);
      onChanged?.(next);
    }
    // Otherwise nothing was kept, and React puts the input back to the controller's text.
    if (next !== raw && caret !== null) {
      // Writing the value moves the caret to the end: put it back after what was typed,
      // less what was dropped before it, once React has written the value.
      const at = filterPassword(raw.slice(0, caret)).length;
      const el = inputRef.current;
      queueMicrotask(() => {
        if (el && document.activeElement === el) {
          try {
            el.setSelectionRange(at, at);
          } catch {
            // Some input types have no selection.
          }
        }
      });
    }
  };

  const handleChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const raw = e.target.value;
    if (isPassword && (composing.current || (e.nativeEvent as InputEvent).isComposing)) {
      setDraft(raw);
      return;
    }
    commit(raw, e.target.selectionStart);
  };

  const handleCompositionStart = () => {
    composing.current = true;
  };

  const handleCompositionEnd = (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    composing.current = false;
    if (!isPassword) return;
    setDraft(null);
    commit(e.currentTarget.value, e.currentTarget.selectionStart);
  };

  const handleKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing) return;
    if (maxLines > 1 && e.shiftKey) return;
    if (maxLines > 1 && textInputAction !== 'done') return;
    if (onEditingComplete) {
      e.preventDefault();
      onEditingComplete();
    }
  };

  const handleBoxClick = (e: MouseEvent<HTMLDivElement>) => {
    // While enabled, taps on the input itself and on the eye belong to them.
    if (isEnabled && (e.target as HTMLElement).closest('input, textarea, .text-feild__eye')) return;
    if (onTap) onTap();
    else console.debug('ob');
  };

  const common = {
    ref: inputRef,
    className: 'text-feild__input',
    value: draft ?? text,
    placeholder: hint,
    'aria-label': label ?? hint,
    disabled: !isEnabled,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: textInputAction,
    autoComplete: autoComplete ?? (isPassword ? 'current-password' : 'off'),
    onChange: handleChange,
    onCompositionStart: handleCompositionStart,
    onCompositionEnd: handleCompositionEnd,
    onKeyDown: handleKeyDown,
    ...(isPassword ? { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false } : {}),
  };

  const tapWhileDisabled = !isEnabled && onTap !== undefined;

  return (
    <div
      className="text-feild raised"
      style={{ paddingTop: verticalInset, paddingBottom: verticalInset }}
      onClick={handleBoxClick}
      {...(tapWhileDisabled
        ? {
            role: 'button',
            tabIndex: 0,
            'aria-label': label ?? hint,
            onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap();
              }
            },
          }
        : {})}
    >
      {maxLines > 1 && !isPassword ? (
        <textarea {...common} rows={maxLines} />
      ) : (
        <input
          {...common}
          type={isPassword && obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
        />
      )}
      {isPassword && (
        <button
          type="button"
          className="text-feild__eye"
          aria-label={obscureText ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
          aria-pressed={!obscureText}
          onClick={() => setObscureText((o) => !o)}
        >
          <img src={iconEye} alt="" width={24} height={24} />
        </button>
      )}
    </div>
  );
}
