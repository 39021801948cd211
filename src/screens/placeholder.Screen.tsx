import type { ReactNode } from 'react';
import { AppBarCustomComponent } from '../components/appBar/appBarCustom.Component';
import { useNavigator } from '../platform/navigator';

/** A plain page for a screen that is not built yet; it names the screen. */
export function PlaceholderScreen({ title, children }: { title: string; children?: ReactNode }) {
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
      {children}
    </div>
  );
}

/** A tab's first page that is not built yet: the page app bar with the bell, and its name. */
export function TabPlaceholderScreen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="page placeholder-page placeholder-page--tab" data-screen={title}>
      <AppBarCustomComponent showBack={false} showNotify={true} />
      <h1 className="placeholder-page__title">{title}</h1>
      <p className="placeholder-page__body">Màn hình đang được xây dựng.</p>
      {children}
    </div>
  );
}
