import { useRef, type ReactNode, type Ref } from 'react';
import { AppBarCustomComponent } from '../../../components/appBar/appBarCustom.Component';
import { PullToRefresh } from '../../../components/pullToRefresh/pullToRefresh.Component';
import { Spinner } from '../../../components/spinner/spinner.Component';

/** The scrolling body of the collaborator pages, with pull to refresh. */
export function RefreshBody({
  onRefresh,
  children,
  bodyRef,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  bodyRef?: Ref<HTMLDivElement>;
}) {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div className="candidate-page__body" ref={bodyRef}>
      <PullToRefresh scrollRef={scroll} onRefresh={onRefresh} />
      <div className="candidate-page__scroll candidate-page__content" ref={scroll}>
        {children}
      </div>
    </div>
  );
}

export function PageSpinner() {
  return (
    <div className="candidate-page__spinner" role="progressbar" aria-label="Đang tải">
      <Spinner
        size={60}
        thickness={5}
        color="var(--app-cadmium-orange)"
        track="var(--app-cat-skill-white)"
        period={0.9}
      />
    </div>
  );
}

/** The spinner at the list's end while a further page loads. */
export function MoreSpinner() {
  return (
    <Spinner
      size={30}
      thickness={3}
      color="var(--app-cadmium-orange)"
      track="var(--app-cat-skill-white)"
      period={0.9}
      label="Đang tải thêm"
    />
  );
}

/** What a failed first load shows. */
export function LoadError() {
  return (
    <div className="candidate-page__error" role="alert">
      <svg viewBox="0 0 24 24" width="60" height="60" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 7v6M12 16.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <span>can&apos;t download data!</span>
    </div>
  );
}

/** A collaborator page: app bar, then its body with pull to refresh, showing the spinner, the load error or the page's column. */
export function CollaboratorPage({
  screen,
  loaded,
  failed,
  onRefresh,
  bodyRef,
  children,
}: {
  screen: string;
  loaded: boolean;
  failed: boolean;
  onRefresh: () => Promise<unknown>;
  bodyRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <div className="page candidate-page" data-screen={screen}>
      <AppBarCustomComponent showBack showNotify />
      <RefreshBody onRefresh={onRefresh} bodyRef={bodyRef}>
        {!loaded ? <PageSpinner /> : failed ? <LoadError /> : <div className="candidate-page__column">{children}</div>}
      </RefreshBody>
    </div>
  );
}
