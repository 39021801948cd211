import { clampRatio } from '../../../components/progressBar/progressBar.Component';

/** The items of one page of three, in list order; an absent list gives an empty page. */
export function pageItems<T>(list: readonly T[] | null | undefined, index: number): T[] {
  return list ? list.slice(3 * index, 3 * index + 3) : [];
}

/** The bar's ratio for page `page` (from 1) of `count` pages, kept within 0 to 1. */
export function progressRatio(page: number, count: number): number {
  return clampRatio(page / (count > 0 ? count : 1));
}
