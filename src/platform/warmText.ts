import { nextTask } from './idle';

/** Text with the letters a Vietnamese job card draws, marks included. */
const SAMPLE = 'Việc làm Công ty TNHH Thử nghiệm 0123456789 đ';

function layOut(className: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
  const line = document.createElement('span');
  line.className = className;
  line.textContent = SAMPLE;
  box.append(line);
  document.body.append(box);
  // Reading a size lays the text out now, in this idle task.
  void line.getBoundingClientRect();
  box.remove();
}

/**
 * Lays out a line of text in each of the given classes, unseen, and takes it
 * away again. The first text drawn at a font size and weight costs a font
 * lookup that the browser then keeps, so warmed in an idle moment it is not
 * paid by the frame that first shows such text. One class a task: each lookup
 * is long on a slow phone, and a tap should not wait for them all. The classes
 * must set their font without depending on where they sit.
 */
export async function warmText(classNames: readonly string[]): Promise<void> {
  for (const className of classNames) {
    await nextTask();
    layOut(className);
  }
}
