import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ColorPalette } from '../../../constant/color_palette';
import { loadPage } from '../../../core/api/cms_api';
import { loadFailure, type LoadFailure } from '../../../core/hooks/answered';
import { useDisposed } from '../../../core/hooks/use_disposed';
import { CircularProgress } from '../../../core/widget/circular_progress';
import { CustomAppBar } from '../../../core/widget/custom_app_bar';
import { RetryNotice } from '../../../core/widget/retry_notice';
import { ErrorWithData } from '../../../core/service/result/error';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { WebView } from '../../../platform/web_view';
import { pageDocument, processContent, type PageDocument } from './page_content';
import styles from './page_screen.module.css';

export interface PageScreenProps {
  /** The page kind the server is asked for ("terms", "privacy", "about"); "" when the route has none. */
  type: string;
}

/**
 * A content page the server keeps as HTML, shown sanitised in a sandboxed frame without scripts. The
 * spinner stays until the frame has loaded; a failed load shows why in its place, with a retry.
 */
export function PageScreen({ type }: PageScreenProps): ReactNode {
  const disposed = useDisposed();
  const [title, setTitle] = useState('');
  const [shown, setShown] = useState<PageDocument | null>(null);
  const [progress, setProgress] = useState(0);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const l10n = useAppLocalizations();
  const onProgress = useCallback((value: number) => setProgress(value), []);

  // Each retry loads the page again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    async function getPage(): Promise<void> {
      const page = await loadPage(type);
      if (disposed.current) return;
      if (page === null || page instanceof ErrorWithData) {
        setFailure(loadFailure(page));
        return;
      }
      setTitle(page.title);
      setShown(pageDocument(processContent(page.content)));
    }
    void getPage();
  }, [type, disposed, attempt]);

  const retry = (): void => {
    setFailure(null);
    setAttempt((count) => count + 1);
  };

  const loading = failure === null && progress < 100;
  return (
    <div className={styles.screen}>
      {CustomAppBar.bar(title)}
      <div className={styles.body}>
        {shown !== null && (
          <WebView
            html={shown.html}
            styleSheets={shown.styleSheets}
            title={title}
            onProgress={onProgress}
            className={styles.frame}
            style={loading ? { visibility: 'hidden' } : undefined}
          />
        )}
        {loading && (
          <div className={styles.loading}>
            <CircularProgress color={ColorPalette.primary} label="loading" />
          </div>
        )}
        {failure !== null && (
          <div className={styles.failure}>
            <RetryNotice message={failure.message ?? l10n.text('noInternet')} onRetry={retry} />
          </div>
        )}
      </div>
    </div>
  );
}
