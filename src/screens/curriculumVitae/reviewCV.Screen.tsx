import { lazy, Suspense, useEffect, useState } from 'react';
import { useProvider } from '../../app/providerScope';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { AppConfig } from '../../configs/app.Config';
import { fileSystem } from '../../platform/files';
import { loading } from '../../platform/loadingOverlay';
import { AppProvider } from '../../providers/app.Provider';
import { getPathFile } from '../../utility/app.Utility';
import { isFetchableLink, msgCannotFetchCV } from './elements/cvLinks';
import './reviewCV.css';

const PdfViewElement = lazy(() => import('./elements/pdfView.Element').then((m) => ({ default: m.PdfViewElement })));

const msgDownloading = 'Đang tải CV...';

/** Downloads a CV file to the temporary directory with its progress in the overlay, then shows it as a PDF. */
export function ReviewCVScreen({ url }: { url: string }) {
  const appProvider = useProvider(AppProvider);
  const [fileUrl, setFileUrl] = useState<string | undefined>();

  useEffect(() => {
    let alive = true;
    void (async () => {
      if (!isFetchableLink(url)) {
        void Alert.dialog('Thông báo', msgCannotFetchCV);
        return;
      }
      loading.show(msgDownloading);
      try {
        const path = await getPathFile();
        const done = await appProvider.downloadFile(url, path, (received, total) => {
          // A page left mid-download takes no more progress.
          if (!alive) return;
          if (total > 0) loading.showProgress(Math.min(received / total, 1));
          else loading.show(msgDownloading);
        });
        if (!alive) return;
        if (!done) {
          void Alert.dialog('Thông báo', AppConfig.msgError);
          return;
        }
        const shown = await fileSystem().displayUrl(path);
        if (alive) setFileUrl(shown);
      } catch {
        if (alive) void Alert.dialog('Thông báo', AppConfig.msgError);
      } finally {
        // Dismissed whatever happened, also when the page was left meanwhile.
        loading.dismiss();
      }
    })();
    return () => {
      alive = false;
    };
  }, [appProvider, url]);

  return (
    <div className="page review-cv" data-screen="ReviewCVScreen">
      <AppBarCustomComponent showBack={true} showNotify={true} />
      {fileUrl ? (
        <Suspense fallback={<div className="review-cv__spinner" role="progressbar" aria-label="Đang tải" />}>
          <PdfViewElement fileUrl={fileUrl} />
        </Suspense>
      ) : (
        <div style={{ width: 10, height: 10 }} />
      )}
    </div>
  );
}
