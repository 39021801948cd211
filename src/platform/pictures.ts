// Held, so that the browser keeps them (fetched, an SVG's document built, decoded) for the pages' own <img>.
const held: HTMLImageElement[] = [];

/**
 * Fetches and decodes a picture before its first <img> needs it. A failure
 * shows nowhere: the <img> fetches it again and shows its own.
 */
export function warmPicture(url: string): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.src = url;
  held.push(picture);
  picture.decode?.().catch(() => {});
}
