import type { ReactNode } from 'react';
import { openDialog } from '../../platform/dialogHost';
import { showToast } from '../../platform/toast';
import { BoxAlertComponent } from './box/boxAlert.Component';
import { BoxQuestionAlertComponent } from './box/boxQuestionAlert.Component';
import './alerts.css';

/** The app's messages: toasts, the message box and the yes/no question. */
export class Alert {
  private constructor() {}

  /** A short toast at the bottom: white text of size 16 on color (black when absent). */
  static toastShow(message: string, color?: string): void {
    showToast(message, { background: color ?? '#000000', color: '#FFFFFF', fontSize: 16 });
  }

  /**
   * Opens the message box and returns as soon as it shows. A message shown
   * just before its page closes stays, on the page shown next.
   */
  static async dialog(title?: string, content?: string, { size = 's' }: { size?: string } = {}): Promise<void> {
    openDialog(
      (close) => (
        <div className="dialog-center">
          <BoxAlertComponent size={size} title={title} content={content} onClose={close} />
        </div>
      ),
      { staysWhenPageLeaves: true },
    );
  }

  /** The message box titled "Thông báo", the app's usual answer to an action. */
  static notice(content: string): void {
    void Alert.dialog('Thông báo', content);
  }

  /** Asks a yes/no question; true only after "Đồng ý". */
  static showAlertDialogConfirm(content?: string): Promise<boolean> {
    let result = false;
    const handle = openDialog((close) => (
      <div className="dialog-center">
        <BoxQuestionAlertComponent
          title="Thông báo"
          content={content}
          onAccept={() => {
            result = true;
            close();
          }}
          onCancel={() => {
            result = false;
            close();
          }}
        />
      </div>
    ));
    return handle.closed.then(() => result);
  }
}

/**
 * Shows a box (normally a BoxAlertCustomComponent) as a modal dialog and
 * waits until it is closed; the box closes it through the given close.
 */
export function dialogFilter(view: ReactNode | ((close: () => void) => ReactNode)): Promise<void> {
  const handle = openDialog((close) => (
    <div className="dialog-center">{typeof view === 'function' ? view(close) : view}</div>
  ));
  return handle.closed;
}
