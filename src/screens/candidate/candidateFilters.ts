import { PrKeyNameValInt } from '../../models/prKeyNameValInt.Model';
import { ChangeNotifier } from '../../platform/changeNotifier';

/** The keys of the chosen items (value 1) in list order, joined by ","; "" when none is chosen. */
export function handleFillter(items: readonly PrKeyNameValInt[]): string {
  return items
    .filter((i) => i.value === 1)
    .map((i) => i.key ?? '')
    .join(',');
}

/** The item "Tất cả" heading a filter list: its empty key narrows nothing. */
export function allItem(chosen: boolean): PrKeyNameValInt {
  return new PrKeyNameValInt({ key: '', name: 'Tất cả', value: chosen ? 1 : 0 });
}

/**
 * A fresh filter list that keeps the choices of the one it replaces: an item
 * stays chosen when an item of the same key was. With nothing chosen before
 * (the first load), only the first item is chosen.
 */
export function keepChoices(fresh: PrKeyNameValInt[], previous: readonly PrKeyNameValInt[]): PrKeyNameValInt[] {
  const chosen = new Set(previous.filter((i) => i.value === 1).map((i) => i.key ?? ''));
  if (chosen.size === 0) return fresh.map((i, n) => new PrKeyNameValInt({ ...i, value: n === 0 ? 1 : 0 }));
  return fresh.map((i) => new PrKeyNameValInt({ ...i, value: chosen.has(i.key ?? '') ? 1 : 0 }));
}

/**
 * A list of check-box choices that a screen and its open dialog share: the
 * dialog listens, so a change from either side (a tick, a reset, a refill)
 * shows in both. Every change replaces the list; no item is changed in place.
 */
export class ChoiceList extends ChangeNotifier {
  items: PrKeyNameValInt[] = [];

  /** Replaces the whole list in one step. */
  replace(items: PrKeyNameValInt[]): void {
    this.items = items;
    this.notifyListeners();
  }

  /** Sets every item of this key to chosen (1) or not (0), in a new list. */
  mark(checked: boolean, key: string | undefined): void {
    const value = checked ? 1 : 0;
    this.replace(this.items.map((i) => (i.key === key ? new PrKeyNameValInt({ ...i, value }) : i)));
  }

  /** Nothing chosen; with `first`, the first item (the list's "Tất cả") is chosen again. */
  reset(first: boolean): void {
    this.replace(this.items.map((i, n) => new PrKeyNameValInt({ ...i, value: first && n === 0 ? 1 : 0 })));
  }

  get chosenKeys(): string {
    return handleFillter(this.items);
  }
}
