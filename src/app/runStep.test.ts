/*
 * Checks which steps runStep takes and in what order. The stubbed overlay and notice box, and the
 * call in the table's cases, write short strings into one shared list, so a single comparison
 * proves both. The list is emptied before each test, and the answer of runStep is checked beside
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../components/alerts/alerts.Component';
import { AppConfig } from '../configs/app.Config';
import { loading } from '../platform/loadingOverlay';
import { runStep } from './runStep';

const events: string[] = [];

beforeEach(() => {
  events.length = 0;
  vi.spyOn(loading, 'show').mockImplementation((t) => void events.push(`show ${t}`));
  vi.spyOn(loading, 'dismiss').mockImplementation(() => void events.push('dismiss'));
  vi.spyOn(Alert, 'notice').mockImplementation((t) => void events.push(`notice ${t}`));
});

const ok = { ok: true, value: 1, message: '' };
const refused = { ok: false, value: 0, message: 'Tin tuyển dụng đã đóng' };

describe('runStep', () => {
  // The third and fourth rows pass no `done`: a failure then shows its own message, and an empty
  // one falls back to AppConfig.msgError. The second row shows that a success without `done` opens
  // no box.
  it.each([
    ['a success with its text', ok, (r: typeof ok) => (r.ok ? 'Xong!' : r.message), ['notice Xong!']],
    ['a success without a text', ok, undefined, []],
    ['a failure, by default with its message', refused, undefined, ['notice Tin tuyển dụng đã đóng']],
    ['a failure without a message', { ok: false, value: 0, message: '' }, undefined, [`notice ${AppConfig.msgError}`]],
  ])('%s: overlay, call, dismiss, then the box', async (_, result, done, after) => {
    const r = await runStep({
      overlay: 'Đang gửi ...',
      call: async () => {
        events.push('call');
        return result;
      },
      done,
    });
    expect(r).toEqual(result);
    expect(events).toEqual(['show Đang gửi ...', 'call', 'dismiss', ...after]);
  });

  it('a call that throws ends as a failure, and the overlay goes', async () => {
    const r = await runStep({ overlay: 'x', call: () => Promise.reject(new Error('Network Error')) });
    expect(r).toMatchObject({ ok: false, message: AppConfig.msgError });
    // The dismissal sits in a finally block, so it comes before the notice even when the call
    // rejects.
    expect(events).toEqual(['show x', 'dismiss', `notice ${AppConfig.msgError}`]);
  });

  it('a call that answers nothing (ignored, superseded, its screen gone) shows nothing, even through done', async () => {
    const done = vi.fn(() => 'Xong!');
    expect(await runStep({ overlay: 'x', call: async () => undefined, done })).toBeUndefined();
    expect(done).not.toHaveBeenCalled();
    expect(events).toEqual(['show x', 'dismiss']);
  });

  it('a declined question calls nothing', async () => {
    // Declining returns before loading.show, so neither the overlay nor the call leaves an event.
    vi.spyOn(Alert, 'showAlertDialogConfirm').mockResolvedValue(false);
    const call = vi.fn(async () => ok);
    expect(await runStep({ question: 'Chắc chắn?', overlay: 'x', call })).toBeUndefined();
    expect(call).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
