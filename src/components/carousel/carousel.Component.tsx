import { useEffect, useMemo, useRef, useState, type PointerEvent, type MouseEvent } from 'react';
import { CarouselModel } from '../../models/carousel.Model';
import { usePageShownState } from '../../platform/navigator';
import { generateKeyCode } from '../../utility/app.Utility';
import { CarouselLookupContext, ItemCarouselComponent, useBannerLookup } from './itemCarousel.Component';
import './carousel.css';

export interface CarouselComponentProps {
  /** The banners; missing or empty shows one placeholder. */
  listCarousel?: CarouselModel[] | null;
}

// Looping needs a few more slides than are seen at once; short lists are repeated.
const MIN_LOOP_SLIDES = 5;

/** The pages to show: the banners in order, or one placeholder without any. */
export function carouselPages(listCarousel: CarouselModel[] | null | undefined): CarouselModel[] {
  if (!listCarousel || listCarousel.length === 0)
    return [new CarouselModel({ sysCode: generateKeyCode(), pageData: '' })];
  return listCarousel;
}

/** A new page every 4 seconds, sliding in over 2 (the track's transition). */
export const AUTOPLAY_MS = 4000;
/** A drag past this share of a page, or a quick flick, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.4;
/** Moves shorter than this are still a tap. */
const DRAG_SLOP_PX = 8;

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** Where the track stands to centre page `pos` (pages are 80% wide, so 10% shows on each side). */
function trackTransform(pos: number, dragPx = 0): string {
  return `translateX(calc(${10 - pos * 80}% + ${dragPx}px))`;
}

/** Slide i's place on the track: of the places that show its page, the one nearest the centre page. */
function slidePlace(i: number, pos: number, n: number): number {
  let d = mod(i - pos, n);
  if (d > n / 2) d -= n;
  return pos + d;
}

interface Drag {
  id: number;
  x: number;
  y: number;
  t: number;
  pageWidth: number;
  dx: number;
  moving: boolean;
}

/**
 * The auto-playing banner slider with one dot per banner; the lit dot is the
 * banner in the centre. Drawn by the app: every slide is built once, in place
 * on a track that slides, so that nothing is measured at set-up and a page
 * turn only moves the track on the compositor. It plays only while its page is
 * shown, and waits while touched or under the mouse.
 */
export function CarouselComponent({ listCarousel }: CarouselComponentProps) {
  const pages = useMemo(() => carouselPages(listCarousel), [listCarousel]);
  const count = pages.length;
  const looping = count > 1;
  const initialPage = looping ? 1 : 0;
  // The dots follow the list as it is now, also when the banners arrive after the first build.
  const identity = listCarousel?.length ? pages.map((p) => p.sysCode ?? '').join('|') : '';
  const [at, setAt] = useState({ identity, pos: initialPage });
  const pos = at.identity === identity ? at.pos : initialPage;
  const lit = mod(pos, count);
  const lookup = useBannerLookup();
  // Read, not watched: showing or hiding the page re-renders no slide.
  const shownState = usePageShownState();
  const [touched, setTouched] = useState(false);
  const [hovered, setHovered] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);

  const slides = useMemo(() => {
    if (count < 2) return pages;
    const times = Math.ceil(MIN_LOOP_SLIDES / count);
    return Array.from({ length: times }, () => pages).flat();
  }, [pages, count]);

  // Each page waits its 4 seconds from the last turn, whatever made it.
  useEffect(() => {
    if (!looping || touched || hovered) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = shownState.get() ? setTimeout(() => setAt({ identity, pos: pos + 1 }), AUTOPLAY_MS) : undefined;
    };
    arm();
    const unsubscribe = shownState.subscribe(arm);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [looping, shownState, touched, hovered, pos, identity]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    dragged.current = false;
    if (!looping || !e.isPrimary) return;
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      t: e.timeStamp,
      pageWidth: e.currentTarget.clientWidth * 0.8,
      dx: 0,
      moving: false,
    };
    setTouched(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id || !track.current) return;
    const dx = e.clientX - d.x;
    if (!d.moving) {
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moving = true;
      dragged.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      track.current.classList.add('carousel__track--dragging');
    }
    // At most a page either way (a slider not laid out yet has no width to hold to).
    const most = d.pageWidth || Infinity;
    d.dx = Math.max(-most, Math.min(most, dx));
    // Follows the finger without a render.
    track.current.style.transform = trackTransform(pos, d.dx);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    drag.current = null;
    setTouched(false);
    if (!d.moving || !track.current) return;
    const speed = d.dx / Math.max(1, e.timeStamp - d.t);
    const far = Math.abs(d.dx) > d.pageWidth * TURN_SHARE || Math.abs(speed) > FLICK_PX_PER_MS;
    const by = !cancelled && far ? (d.dx < 0 ? 1 : -1) : 0;
    track.current.classList.remove('carousel__track--dragging');
    track.current.style.transform = trackTransform(pos + by, 0);
    if (by !== 0) setAt({ identity, pos: pos + by });
  };

  const onPointerLeave = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse') setHovered(false);
    // A press that leaves without dragging ends here: its release happens elsewhere.
    const d = drag.current;
    if (d && e.pointerId === d.id && !d.moving) {
      drag.current = null;
      setTouched(false);
    }
  };

  // A drag is not a tap on the banner under it.
  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <CarouselLookupContext.Provider value={lookup}>
      <div className="carousel" data-testid="carousel">
        <div
          // A new banner list starts a new track at its first page, without sliding there.
          key={identity}
          className="carousel__slider"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(e) => endDrag(e, false)}
          onPointerCancel={(e) => endDrag(e, true)}
          onPointerEnter={(e) => e.pointerType === 'mouse' && setHovered(true)}
          onPointerLeave={onPointerLeave}
          onClickCapture={onClickCapture}
        >
          <div ref={track} className="carousel__track" style={{ transform: trackTransform(pos) }}>
            {slides.map((banner, i) => {
              const place = looping ? slidePlace(i, pos, slides.length) : 0;
              return (
                <div
                  key={`${banner.sysCode ?? ''}-${i}`}
                  className={`carousel__page${place === pos ? ' carousel__page--active' : ''}`}
                  style={{ transform: `translateX(${place * 100}%)` }}
                >
                  <ItemCarouselComponent carousel={banner} />
                </div>
              );
            })}
          </div>
        </div>
        <div className="carousel__dots" role="list" aria-label="Trang banner">
          {pages.map((banner, i) => (
            <span
              key={`${banner.sysCode ?? ''}-${i}`}
              className={`carousel__dot${i === lit ? ' carousel__dot--lit' : ''}`}
              role="listitem"
              aria-current={i === lit ? 'true' : undefined}
              aria-label={`Banner ${i + 1}`}
            />
          ))}
        </div>
      </div>
    </CarouselLookupContext.Provider>
  );
}
