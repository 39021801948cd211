import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import iconCancel from '../../assets/images/icons/icon_cancel.svg';
import './bottomSheet.css';

export interface BottomSheetComponentProps {
  /** The sheet's height as a share of the screen height. */
  heightRatio: number;
  title: string;
  content: ReactNode;
  /** Closes the sheet: its close button and a drag down call it. */
  onClose: () => void;
}

// A drag down by more than this share of the sheet closes it.
const DRAG_CLOSE_SHARE = 0.25;

/** A sheet at the bottom of the screen with a title, a close button and the content below the title. */
export function BottomSheetComponent({ heightRatio, title, content, onClose }: BottomSheetComponentProps) {
  const sheet = useRef<HTMLElement>(null);
  const drag = useRef<{ id: number; startY: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    // Taps on the sheet's controls stay taps.
    if ((e.target as Element).closest('button, a, input, [role="radio"], [role="checkbox"]')) return;
    drag.current = { id: e.pointerId, startY: e.clientY };
    setDragging(true);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    if (drag.current?.id !== e.pointerId) return;
    setOffset(Math.max(0, e.clientY - drag.current.startY));
  };
  const endDrag = (e: PointerEvent<HTMLElement>) => {
    if (drag.current?.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    const height = sheet.current?.offsetHeight ?? 0;
    if (height > 0 && offset > height * DRAG_CLOSE_SHARE) onClose();
    else setOffset(0);
  };

  return (
    <section
      ref={sheet}
      className={`bottom-sheet${dragging ? ' bottom-sheet--dragging' : ''}`}
      style={{ height: `${heightRatio * 100}vh`, transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      aria-label={title}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <div className="bottom-sheet__box">
        <h2 className="bottom-sheet__title">{title}</h2>
        <div className="bottom-sheet__content">{content}</div>
      </div>
      <button type="button" className="bottom-sheet__close" aria-label="Đóng" onClick={onClose}>
        <img src={iconCancel} alt="" width={18} height={18} />
      </button>
    </section>
  );
}
