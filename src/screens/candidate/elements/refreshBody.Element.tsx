import type { ReactNode, Ref } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '../../../app/ionic';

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
  return (
    <div className="candidate-page__body" ref={bodyRef}>
      <IonContent className="candidate-page__content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void onRefresh().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {children}
      </IonContent>
    </div>
  );
}

export function PageSpinner() {
  return (
    <div className="candidate-page__spinner" role="progressbar" aria-label="Đang tải">
      <span />
    </div>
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
