/*
 * Loads a PDF with pdf.js and lays its pages out in one scrolling column. The outer component owns
 * the document and works out the current page from the scroll position. Each page gets the shared
 * document and its number, starting at 1, and waits to draw until it nears the view, so a long
 * file is not drawn all at once.
 */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { ReviewSpinner } from './reviewSpinner';

GlobalWorkerOptions.workerSrc = workerUrl;

/** "page/count", or "" while either is unknown. */
export function getPage(page: number | undefined, count: number | undefined): string {
  return page && count ? `${page}/${count}` : '';
}

/** A PDF file shown page under page, with the current page over its top right corner. */
export function PdfViewElement({ fileUrl }: { fileUrl: string }) {
  const [doc, setDoc] = useState<PDFDocumentProxy | undefined>();
  const [failed, setFailed] = useState(false);
  const [page, setPage] = useState(1);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const task = getDocument({ url: fileUrl });
    let alive = true;
    task.promise.then(
      (d) => alive && setDoc(d),
      () => alive && setFailed(true),
    );
    // The flag drops before the task is destroyed, so a load that ends or rejects because of this
    // sets no state.
    return () => {
      alive = false;
      void task.destroy();
    };
  }, [fileUrl]);

  // The current page is the one across the middle of the view; at the end, the last one.
  const onScroll = () => {
    const el = scroller.current;
    if (!el || !doc) return;
    const pages = el.querySelectorAll<HTMLElement>('.pdf-view__page');
    let current = 1;
    // The two pixels absorb rounding, as scrollTop can be fractional while the two heights are
    // whole numbers.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) current = pages.length;
    else {
      const middle = el.scrollTop + el.clientHeight / 2;
      // Pages come in document order, so the last one starting at or above the middle wins. With
      // tops at 0, 800 and 1600, a 600 high view scrolled to 600 has its middle at 900, which
      // gives page 2.
      pages.forEach((p, i) => {
        if (p.offsetTop <= middle) current = i + 1;
      });
    }
    setPage(current);
  };

  if (failed) return <p className="pdf-view__error">can&apos;t download data!</p>;
  return (
    <div className="pdf-view">
      <div className="pdf-view__scroller" ref={scroller} onScroll={onScroll}>
        {doc ? (
          Array.from({ length: doc.numPages }, (_, i) => <PdfPage key={i} doc={doc} index={i + 1} />)
        ) : (
          <ReviewSpinner />
        )}
      </div>
      {doc ? (
        <div className="pdf-view__indicator" aria-label="Trang">
          {getPage(page, doc.numPages)}
        </div>
      ) : null}
    </div>
  );
}

/** One page, drawn when it comes near the view, as wide as the view. */
function PdfPage({ doc, index }: { doc: PDFDocumentProxy; index: number }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Height over width until the real page is read; it gives undrawn pages a height, so they don't
  // all fall near the view together.
  const [ratio, setRatio] = useState(842 / 595);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let cancelled = false;
    let render: { cancel(): void } | undefined;
    const draw = async () => {
      const p = await doc.getPage(index);
      if (cancelled || !canvas.current) return;
      const base = p.getViewport({ scale: 1 });
      setRatio(base.height / base.width);
      // Draws in device pixels to stay sharp: a box 400 wide at a pixel ratio of 2 gives a canvas
      // about 800 wide.
      const scale = (el.clientWidth * (window.devicePixelRatio || 1)) / base.width;
      const viewport = p.getViewport({ scale });
      canvas.current.width = Math.floor(viewport.width);
      canvas.current.height = Math.floor(viewport.height);
      const task = p.render({ canvas: canvas.current, viewport });
      render = task;
      await task.promise;
      if (!cancelled) setDrawn(true);
    };
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          // Disconnecting first keeps scrolling back and forth from starting a second draw on the
          // same canvas.
          observer.disconnect();
          draw().catch(() => {});
        }
      },
      { rootMargin: '400px 0px' },
    );
    observer.observe(el);
    // Covers each stage: the flag stops a draw still waiting for its page, and cancel ends one
    // under way, whose rejection the catch above swallows.
    return () => {
      cancelled = true;
      observer.disconnect();
      render?.cancel();
    };
  }, [doc, index]);

  return (
    <div className="pdf-view__page" ref={box} style={{ aspectRatio: `1 / ${ratio}` }} data-page={index}>
      <canvas ref={canvas} aria-label={`Trang ${index}`} />
      {drawn ? null : <ReviewSpinner />}
    </div>
  );
}
