import { useEffect, useState, type CSSProperties } from 'react';
import defaultPicture from '../../assets/images/default_image.jpg';
import { ShimmerShape } from './shimmer_shape';
import styles from './list_parts.module.css';

/** Most pictures kept at once; the oldest goes first. */
const cacheLimit = 40;

/**
 * The pictures fetched so far, by address, as data the page can show. They are kept in memory
 * for the app's lifetime only: a client's document photos are never written to the device's
 * storage (nor to the browser's HTTP cache), so none stays on a shared shop device.
 */
const pictures = new Map<string, Promise<string>>();

/** The bytes of a picture as a data address of its type. */
async function dataUrlOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return `data:${blob.type};base64,${btoa(binary)}`;
}

/** The picture at `url`, fetched without request headers or cookies, outside the gateway road. */
async function download(url: string): Promise<string> {
  const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
  if (!response.ok) throw new Error(`the picture answered ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/')) throw new Error('the answer is no picture');
  return dataUrlOf(blob);
}

function picture(url: string): Promise<string> {
  const cached = pictures.get(url);
  if (cached) return cached;
  const loading = download(url);
  pictures.set(url, loading);
  // A failed fetch is tried again the next time the picture is shown.
  loading.catch(() => pictures.delete(url));
  while (pictures.size > cacheLimit) pictures.delete(pictures.keys().next().value!);
  return loading;
}

/** Forgets every kept picture (tests). */
export function clearCachedImages(): void {
  pictures.clear();
}

type Shown = { url: string; state: 'loading' } | { url: string; state: 'shown'; data: string };

/**
 * A picture from the network, `width` × `height`, covering its box and clipped to
 * `borderRadius`: a white shimmering box while it loads, "assets/images/default_image.jpg" of
 * the same size and corners when it cannot be fetched or decoded.
 */
export function CachedImageComponent({
  imageUrl,
  borderRadius,
  width,
  height,
  fit = 'cover',
}: {
  imageUrl: string;
  borderRadius: number;
  width: number;
  height: number;
  fit?: CSSProperties['objectFit'];
}) {
  const [shown, setShown] = useState<Shown | { url: string; state: 'failed' }>({
    url: imageUrl,
    state: 'loading',
  });
  useEffect(() => {
    let current = true;
    setShown({ url: imageUrl, state: 'loading' });
    picture(imageUrl).then(
      (data) => current && setShown({ url: imageUrl, state: 'shown', data }),
      () => current && setShown({ url: imageUrl, state: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [imageUrl]);

  const box: CSSProperties = { width, height, borderRadius, objectFit: fit };
  const state = shown.url === imageUrl ? shown : { url: imageUrl, state: 'loading' as const };
  if (state.state === 'loading') {
    return (
      <span className={styles.pictureLoading} role="img" aria-busy="true" style={box}>
        <ShimmerShape style={{ width, height, borderRadius }} />
      </span>
    );
  }
  const source = state.state === 'shown' ? state.data : defaultPicture;
  return (
    <img
      src={source}
      alt=""
      className={styles.picture}
      style={box}
      data-fallback={state.state === 'failed' ? 'true' : undefined}
      onError={() => setShown({ url: imageUrl, state: 'failed' })}
    />
  );
}
