import type { ReactNode } from 'react';
import iconCancel from '../../../assets/images/icons/icon_cancel.svg';
import './jobElements.css';

export interface BoxJobSuggestElementProps {
  /** The page's question; its block is shown only when not empty. */
  label: string;
  title?: string;
  hint?: string;
  content: ReactNode;
  onClose?: () => void;
  footer?: ReactNode;
}

/** One titled page of a paged form, with its close button over the card's upper edge. */
export function BoxJobSuggestElement({ label, title, hint, content, onClose, footer }: BoxJobSuggestElementProps) {
  return (
    <div className="box-job-suggest">
      <section className="box-job-suggest__card">
        <h2 className="box-job-suggest__title">{title ?? ''}</h2>
        <div className="box-job-suggest__body">
          {label !== '' ? (
            <div className="box-job-suggest__label-block">
              <div className="box-job-suggest__label">{label}</div>
              <div className="box-job-suggest__hint">{hint ?? ''}</div>
            </div>
          ) : null}
          <div className="box-job-suggest__content">{content}</div>
          {footer !== undefined && footer !== null ? <div className="box-job-suggest__footer">{footer}</div> : null}
        </div>
      </section>
      <button type="button" className="box-job-suggest__close" aria-label="Đóng" onClick={() => onClose?.()}>
        <img src={iconCancel} alt="" width={24} height={24} />
      </button>
    </div>
  );
}
