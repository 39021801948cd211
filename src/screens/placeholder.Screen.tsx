import { useNavigator } from '../platform/navigator';

/** A plain page for a screen that is not built yet; it names the screen. */
export function PlaceholderScreen({ title }: { title: string }) {
  const nav = useNavigator();
  return (
    <div className="page placeholder-page" data-screen={title}>
      <header className="placeholder-page__bar">
        {nav.canPop() ? (
          <button type="button" className="placeholder-page__back" aria-label="Quay lại" onClick={() => nav.pop()}>
            ‹
          </button>
        ) : null}
        <h1>{title}</h1>
      </header>
      <p className="placeholder-page__body">Màn hình đang được xây dựng.</p>
    </div>
  );
}
