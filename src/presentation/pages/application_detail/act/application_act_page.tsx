import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import shareIcon from '../../../../assets/icons/share.svg?url';
import { reportError } from '../../../../infrastructure/utils/crash_reporting';
import { tr } from '../../../../infrastructure/utils/i18n';
import { share, tempFiles } from '../../../../platform/device/files_and_sharing';
import { AppBarComponent } from '../../../components/app_bar_component';
import { AppLoadingComponent } from '../../../components/app_loading_component';
import { AppLottieLoadingComponent } from '../../../components/app_lottie_loading_component';
import { ErrorComponent } from '../../../components/error_component';
import { actSource, type ActInputs, type ActSource } from './act_source';
import styles from './application_act_page.module.css';

/** A failure whose text is the one to show. */
class ShownError extends Error {}

/**
 * The bytes at an address. A refusal fails with the gateway's own message when its reply has
 * one; every other failure (no connection, a file that is no document) reads
 * "something_went_wrong".
 */
async function download(url: string, headers?: Record<string, string>): Promise<Blob> {
  const response = await fetch(url, headers ? { headers } : { credentials: 'omit' });
  if (!response.ok) {
    const reply: unknown = await response.json().catch(() => null);
    const message = (reply as { message?: unknown } | null)?.message;
    throw new ShownError(
      typeof message === 'string' && message !== '' ? message : tr('something_went_wrong'),
    );
  }
  return response.blob();
}

type Shown = { view: 'loading' } | { view: 'ready' } | { view: 'failed'; text: string };

/** Downloads and draws a PDF (the unsigned contract, or a stored act) into the host element. */
function usePdf(
  source: ActSource,
  host: React.RefObject<HTMLDivElement | null>,
  onCached: (path: string) => void,
): Shown {
  const [shown, setShown] = useState<Shown>({ view: 'loading' });
  const latest = useRef(onCached);
  latest.current = onCached;
  useEffect(() => {
    if (source.kind !== 'unsigned' && source.kind !== 'pdf') return;
    let live = true;
    void (async () => {
      try {
        const blob =
          source.kind === 'unsigned'
            ? await download(source.url, source.headers)
            : await download(source.url);
        if (source.kind === 'unsigned') {
          const path = await tempFiles().write(source.cacheName, blob);
          if (live) latest.current(path);
        }
        const { renderPdf } = await import('./pdf_renderer');
        if (!live || !host.current) return;
        host.current.replaceChildren();
        await renderPdf(new Uint8Array(await blob.arrayBuffer()), host.current);
        if (live) setShown({ view: 'ready' });
      } catch (error) {
        if (live)
          setShown({
            view: 'failed',
            text: error instanceof Error ? error.message : String(error),
          });
      }
    })();
    return () => {
      live = false;
    };
  }, [source, host]);
  return shown;
}

/**
 * The act viewer. With an application id: the unsigned contract in the chosen language, asked
 * by the app itself with the user's headers and kept in the cache; its share icon offers the
 * cached file once it is there. Without one: the stored act, a picture or a PDF, asked without
 * headers; a link that is not a web address shows the error view.
 */
export function ApplicationActPage(inputs: ActInputs) {
  const { t } = useTranslation();
  const [source] = useState(() => actSource(inputs));
  const [cachedPath, setCachedPath] = useState<string | null>(null);
  const host = useRef<HTMLDivElement>(null);
  const pdf = usePdf(source, host, setCachedPath);
  const [picture, setPicture] = useState<'loading' | 'ready' | 'failed'>('loading');

  let overlay = null;
  let body = null;
  if (source.kind === 'invalid') {
    overlay = <ErrorComponent message={t('something_went_wrong')} />;
  } else if (source.kind === 'image') {
    body = (
      <div className={styles.pictureBox}>
        <img
          src={source.url}
          alt=""
          className={styles.picture}
          data-testid="act-picture"
          hidden={picture !== 'ready'}
          onLoad={() => setPicture('ready')}
          onError={() => setPicture('failed')}
        />
      </div>
    );
    if (picture === 'loading') overlay = <AppLoadingComponent showText={true} />;
    if (picture === 'failed') overlay = <ErrorComponent message={t('something_went_wrong')} />;
  } else {
    body = <div ref={host} className={styles.document} data-testid="act-document" />;
    if (pdf.view === 'loading') {
      overlay =
        source.kind === 'unsigned' ? (
          <AppLottieLoadingComponent />
        ) : (
          <AppLoadingComponent showText={true} />
        );
    }
    if (pdf.view === 'failed') overlay = <ErrorComponent message={pdf.text} />;
  }

  const shareFile = () => {
    if (cachedPath === null) return;
    void share()
      .shareFile(cachedPath, t('share_act'))
      .catch((error: unknown) => reportError(error, false));
  };
  return (
    <IonPage className={`application-act-page ${styles.page}`} data-view={pdf.view}>
      <AppBarComponent
        title=""
        showBackButton={true}
        actionIcon={source.kind === 'unsigned' && cachedPath !== null ? shareIcon : ''}
        actionLabel={t('share_act')}
        onAction={shareFile}
      />
      <IonContent>
        {overlay ? <div className={styles.fill}>{overlay}</div> : null}
        {body}
      </IonContent>
    </IonPage>
  );
}
