import './pageLoad.css';

/** A page's first load: a 60 by 60 spinner over an empty text. */
export function PageLoading() {
  return (
    <div className="page-load" role="progressbar" aria-label="Đang tải">
      <span className="page-load__spinner" />
      <span className="page-load__text" />
    </div>
  );
}
