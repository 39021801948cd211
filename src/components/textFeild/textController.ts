import { useState } from 'react';
import { ChangeNotifier } from '../../platform/changeNotifier';

/**
 * The text of one input, owned by the screen rather than by the field, so it
 * survives rebuilds of the field and can be read when the form is submitted.
 *
 * - `text` reads and writes the value (`setText` writes it too); a new value tells the listeners.
 * - `addListener` / `removeListener` (or `subscribe`, which answers the unsubscribe)
 *   let a field or a screen follow changes.
 * - Create it once per screen: `const name = useTextController()` in a component,
 *   or `new TextController()` in a provider or a test.
 */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** Same as writing text; the form to use inside components. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }

  /** Snapshot form for useSyncExternalStore. */
  readonly getText = (): string => this.value;
}

/** A controller made at the first render of the calling component and kept for its whole life. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}
