/*
 * Draws line icons as inline SVG on a shared 24 by 24 grid. Each exported icon passes its shapes
 * and stroke settings to one base component, which turns the size into width and height and puts
 * the settings on the svg element. The shapes name no colour of their own, so they inherit it from
 * there. No state is held. The svg is hidden from screen readers, so a button that shows only an
 * icon needs a label of its own.
 */
import type { ReactNode, SVGProps } from 'react';

/**
 * The icons of the bottom bar and the app bars, drawn in the page. As <img> pictures each would build
 * an SVG document of its own on the main thread, in the frame that opens the container.
 */
interface IconProps {
  /**
   * Width and height alike; stroke widths are in grid units and scale with it.
   */
  size: number;
}

const GREY = '#6B7C8E';

/**
 * The rest props are spread last, so a caller's attribute wins over the defaults before it.
 */
function Icon({ size, children, ...stroke }: IconProps & { children: ReactNode } & SVGProps<SVGSVGElement>) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" aria-hidden="true" focusable="false" {...stroke}>
      {children}
    </svg>
  );
}

/**
 * The top right tile is a circle: its radius of 3.75 is half its side of 7.5.
 */
export function MenuIcon({ size }: IconProps) {
  return (
    <Icon size={size} stroke={GREY} strokeWidth={2} strokeLinejoin="round">
      <rect x="3" y="3" width="7.5" height="7.5" rx="2" />
      <rect x="13.5" y="3" width="7.5" height="7.5" rx="3.75" />
      <rect x="3" y="13.5" width="7.5" height="7.5" rx="2" />
      <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="2" />
    </Icon>
  );
}

export function FolderIcon({ size }: IconProps) {
  return (
    <Icon size={size} stroke={GREY} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round">
      <path d="M3 6.5A1.5 1.5 0 0 1 4.5 5h4.6l2 2.2h8.4A1.5 1.5 0 0 1 21 8.7v9.8a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z" />
      <path d="M3 10.5h18" />
    </Icon>
  );
}

export function ChatIcon({ size }: IconProps) {
  return (
    <Icon size={size} stroke={GREY} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round">
      <path d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5z" />
      <path d="M8 8.5h8M8 11.5h5" />
    </Icon>
  );
}

export function PersonIcon({ size }: IconProps) {
  return (
    <Icon size={size} stroke={GREY} strokeWidth={2} strokeLinecap="round">
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5c.8-3.9 3.8-6 7.5-6s6.7 2.1 7.5 6" />
    </Icon>
  );
}

/**
 * White instead of the shared grey, so it needs a darker ground to be visible.
 */
export function SearchIcon({ size }: IconProps) {
  return (
    <Icon size={size} stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 20.5 20.5" />
    </Icon>
  );
}

export function BellIcon({ size }: IconProps) {
  return (
    <Icon size={size} stroke={GREY} strokeWidth={1.9}>
      <path
        d="M12 3.2a5.6 5.6 0 0 0-5.6 5.6v3.6c0 .8-.3 1.6-.9 2.2L4.4 15.8c-.5.5-.1 1.4.6 1.4h14c.7 0 1.1-.9.6-1.4l-1.1-1.2c-.6-.6-.9-1.4-.9-2.2V8.8A5.6 5.6 0 0 0 12 3.2z"
        strokeLinejoin="round"
      />
      <path d="M9.6 19.4a2.5 2.5 0 0 0 4.8 0" strokeLinecap="round" />
    </Icon>
  );
}
