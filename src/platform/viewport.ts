let width: number | undefined;

/**
 * The window's width, kept from the last read. Reading `innerWidth` lays out the whole page when it
 * has changed since the last frame, so a view that sizes itself by it reads it here.
 */
export function viewportWidth(): number {
  if (width === undefined) {
    width = window.innerWidth;
    window.addEventListener('resize', () => (width = window.innerWidth));
  }
  return width;
}
