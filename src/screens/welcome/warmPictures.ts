import processJob from '../../assets/images/image_home_process_job.svg';
import logoAuthen from '../../assets/images/logos/logo_authen.png';
import noImage from '../../assets/images/no_image_available.png';
import { warmPicture } from '../../platform/pictures';

/** The pictures the container's first frames draw: the app bar's logo, the home tab's placeholder and picture. */
export const CONTAINER_PICTURES: readonly string[] = [logoAuthen, noImage, processJob];

let started = false;

/**
 * Fetches and decodes the container's pictures while the welcome page waits, so that the frames
 * after the wait only draw them. An SVG's document is built as its source is set: one picture per
 * task, so that the checks after the wait are not held up behind them all, and none once the wait
 * is over (`until`, on the page clock): the container builds those left itself.
 */
export function warmContainerPictures(until = Infinity, now: () => number = () => performance.now()): void {
  if (started || typeof Image === 'undefined') return;
  started = true;
  const left = [...CONTAINER_PICTURES];
  const next = () => {
    if (now() >= until) return;
    const url = left.shift();
    if (url === undefined) return;
    warmPicture(url);
    setTimeout(next, 0);
  };
  next();
}
