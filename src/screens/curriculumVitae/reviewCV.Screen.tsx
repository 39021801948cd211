import { lazy, Suspense, useRef } from 'react';
import { useProvider } from '../../app/providerScope';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { AppConfig } from '../../configs/app.Config';
import { fileSystem } from '../../platform/files';
import { loading } from '../../platform/loadingOverlay';
import { AppProvider } from '../../providers/app.Provider';
import { getPathFile } from '../../utility/app.Utility';
import { isFetchableLink, msgCannotFetchCV } from './elements/cvLinks';
import { ReviewSpinner } from './elements/reviewSpinner';
import './reviewCV.css';

const PdfViewElement = lazy(() => import('./elements/pdfView.Element').then((m) => ({ default: m.PdfViewElement })));

const msgDownloading = 'Đang tải CV...';

/** Downloads a CV file to the temporary directory with its progress in the overlay, then shows it as a PDF. */
export function ReviewCVScreen({ url }: { url: string }) {
  const appProvider = useProvider(AppProvider);
  const body = useRef<HTMLDivElement>(null);

  // One download per visit, under StrictMode too; its answer is the file's address for the viewer.
  const screen = useScreen<string | undefined>({
    ref: body,
    load: async () => {
      if (!isFetchableLink(url)) {
        Alert.notice(msgCannotFetchCV);
        return undefined;
      }
      loading.show(msgDownloading);
      try {
        const path = await getPathFile();
        const done = await appProvider.downloadFile(url, path, (received, total) => {
          // A page left mid-download takes no more progress.
          if (!screen.isMounted()) return;
          if (total > 0) loading.showProgress(Math.min(received / total, 1));
          else loading.show(msgDownloading);
        });
        if (!screen.isMounted()) return undefined;
        if (!done) {
          Alert.notice(AppConfig.msgError);
          return undefined;
        }
        return await fileSystem().displayUrl(path);
      } catch {
        if (screen.isMounted()) Alert.notice(AppConfig.msgError);
        return undefined;
      } finally {
        // Dismissed whatever happened, also when the page was left meanwhile.
        loading.dismiss();
      }
    },
  });
  const fileUrl = screen.data;

  return (
    <div className="page review-cv" data-screen="ReviewCVScreen" ref={body}>
      <AppBarCustomComponent showBack={true} showNotify={true} />
      {fileUrl ? (
        <Suspense fallback={<ReviewSpinner />}>
          <PdfViewElement fileUrl={fileUrl} />
        </Suspense>
      ) : (
        <div style={{ width: 10, height: 10 }} />
      )}
    </div>
  );
}
