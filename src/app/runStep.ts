import { Alert } from '../components/alerts/alerts.Component';
import { AppConfig } from '../configs/app.Config';
import { loading } from '../platform/loadingOverlay';
import type { OperationResult } from '../providers/app.Provider';

/**
 * One user action as the screens run it: an optional question, the loading
 * overlay while the call runs, then the "Thông báo" box.
 *
 *   await runStep({
 *     question: 'Bạn có chắc chắn muốn hủy ứng tuyển?',
 *     overlay: 'Đang gửi yêu cầu ...',
 *     call: () => jobs.cancelApplyCV(code).result,
 *     done: (r) => (r.ok ? 'Hủy ứng tuyển thành công!' : r.message),
 *   });
 *
 * Answers undefined when the question was declined, or when the call answers
 * undefined (a screen's operation that was ignored, superseded or outlived its
 * screen): then nothing is shown. A call that throws ends as a failure with
 * `AppConfig.msgError`. `done` gives the text to show (none:
 * nothing is shown); without it, only a failure is shown, with its message.
 */
export interface Step<T> {
  question?: string;
  overlay?: string;
  call: () => PromiseLike<OperationResult<T> | undefined>;
  done?: (result: OperationResult<T>) => string | undefined;
}

export async function runStep<T>({ question, overlay, call, done }: Step<T>): Promise<OperationResult<T> | undefined> {
  if (question !== undefined && !(await Alert.showAlertDialogConfirm(question))) return undefined;
  if (overlay !== undefined) loading.show(overlay);
  let result: OperationResult<T> | undefined;
  try {
    result = await call();
  } catch {
    result = { ok: false, value: undefined as T, message: AppConfig.msgError };
  } finally {
    if (overlay !== undefined) loading.dismiss();
  }
  if (result === undefined) return undefined;
  const text = done ? done(result) : result.ok ? undefined : result.message || AppConfig.msgError;
  if (text) Alert.notice(text);
  return result;
}
