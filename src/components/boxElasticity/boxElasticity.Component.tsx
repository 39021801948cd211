import { useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import iconCancel from '../../assets/images/icons/icon_cancel.svg';
import './boxElasticity.css';

export interface BoxElasticityComponentProps {
  /** The section's height while open. */
  expandedHeight: number;
  /** The header text; "Vui lòng chọn" when absent. */
  title?: string;
  /** Shown under the header while open. */
  content: ReactNode;
  /** true: the header has the accent gradient and white text. */
  highlighted?: boolean;
  /** Present: the remove mark and the long-press menu "Xóa". */
  onRemove?: () => void;
  /** Run after every open or close. */
  onToggle?: () => void;
  /** The section's width as a fraction of the screen's. */
  widthFactor: number;
}

const COLLAPSED_HEIGHT = 60;
const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_SLOP = 10;

interface MenuPlace {
  left: number;
  top: number;
}

/** A titled section that opens and closes with an animation, with an optional remove action. */
export function BoxElasticityComponent({
  expandedHeight,
  title,
  content,
  highlighted,
  onRemove,
  onToggle,
  widthFactor,
}: BoxElasticityComponentProps) {
  const [isCollapsed, setIsCollapsed] = useState(true);
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const longPressed = useRef(false);

  const getSize = () => (isCollapsed ? COLLAPSED_HEIGHT : expandedHeight);

  useEffect(() => () => clearTimeout(press.current?.timer), []);

  // The menu goes with its section: when a page covers it or its tab is hidden, the menu closes.
  const menuOpen = menu !== null;
  useEffect(() => {
    const el = boxRef.current;
    if (!menuOpen || !el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => {
      if (entry && !entry.isIntersecting) setMenu(null);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [menuOpen]);

  const toggle = () => {
    setIsCollapsed((c) => !c);
    onToggle?.();
  };

  const showPopupMenu = () => {
    if (!onRemove || !boxRef.current) return;
    // Where the section is now: it may have scrolled or moved since it was first laid out.
    const r = boxRef.current.getBoundingClientRect();
    setMenu({ left: r.left, top: r.top });
  };

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const size = getSize();
  const width = `calc(${widthFactor} * 100vw)`;
  const innerWidth = `calc(${widthFactor} * 100vw - 10px)`;
  const header = title ?? 'Vui lòng chọn';

  return (
    <div ref={boxRef} className="box-elasticity" style={{ width, height: size }}>
      <div className="box-elasticity__card raised" style={{ width: innerWidth, height: size - 20 }}>
        <div className="box-elasticity__content" inert={isCollapsed}>
          {content}
        </div>
      </div>
      <button
        type="button"
        className="box-elasticity__header raised"
        data-highlighted={highlighted === true}
        data-removable={onRemove !== undefined}
        style={{ width: innerWidth }}
        aria-expanded={!isCollapsed}
        onClick={() => {
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          toggle();
        }}
        onPointerDown={(e) => {
          longPressed.current = false;
          if (!onRemove || (e.pointerType === 'mouse' && e.button !== 0)) return;
          cancelPress();
          press.current = {
            x: e.clientX,
            y: e.clientY,
            timer: setTimeout(() => {
              press.current = null;
              longPressed.current = true;
              showPopupMenu();
            }, LONG_PRESS_MS),
          };
        }}
        onPointerMove={(e) => {
          const p = press.current;
          if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_SLOP) cancelPress();
        }}
        onKeyDown={() => (longPressed.current = false)}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onPointerLeave={cancelPress}
        onContextMenu={(e) => {
          // A touch long press also raises the context menu: show ours instead, once.
          e.preventDefault();
          if (!onRemove) return;
          // A held press ends in a click that must not toggle the section.
          if (press.current) longPressed.current = true;
          cancelPress();
          if (!menu) showPopupMenu();
        }}
      >
        <span className="box-elasticity__title">{header}</span>
        <svg
          className="box-elasticity__icon"
          data-open={!isCollapsed}
          viewBox="0 0 24 24"
          width={30}
          height={30}
          aria-hidden="true"
        >
          <path
            d="M7 10l5 5 5-5"
            fill="none"
            stroke="currentColor"
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      {onRemove && (
        <button type="button" className="box-elasticity__remove raised" aria-label="Xóa" onClick={onRemove}>
          <span
            className="box-elasticity__remove-icon"
            style={{ maskImage: `url("${iconCancel}")`, WebkitMaskImage: `url("${iconCancel}")` }}
          />
        </button>
      )}
      {menu &&
        onRemove &&
        createPortal(
          <PopupMenu
            place={menu}
            onDismiss={() => setMenu(null)}
            onPick={() => {
              setMenu(null);
              onRemove();
            }}
          />,
          document.body,
        )}
    </div>
  );
}

function PopupMenu({ place, onDismiss, onPick }: { place: MenuPlace; onDismiss: () => void; onPick: () => void }) {
  const itemRef = useRef<HTMLButtonElement>(null);
  // The finger that held the section down lifts over the menu, and its click lands
  // there: only a press that began on the menu (or a key, detail 0) chooses or dismisses.
  const pressedHere = useRef(false);
  const ownClick = (e: ReactMouseEvent) => pressedHere.current || e.detail === 0;
  useEffect(() => {
    itemRef.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onDismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onDismiss]);
  return (
    <div
      className="box-elasticity__menu-barrier"
      data-testid="menu-barrier"
      onPointerDown={() => (pressedHere.current = true)}
      onClick={(e) => {
        if (e.target === e.currentTarget && ownClick(e)) onDismiss();
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div
        className="box-elasticity__menu"
        role="menu"
        style={{ left: Math.max(0, place.left), top: Math.max(0, Math.min(place.top, window.innerHeight - 64)) }}
      >
        <button
          ref={itemRef}
          type="button"
          role="menuitem"
          className="box-elasticity__menu-item"
          data-value="1"
          onClick={(e) => {
            if (ownClick(e)) onPick();
          }}
        >
          Xóa
        </button>
      </div>
    </div>
  );
}
