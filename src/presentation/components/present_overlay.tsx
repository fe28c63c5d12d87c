import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { i18n } from '../../infrastructure/utils/i18n';

/** The overlays on screen, each with the way to remove it at once. */
const shown = new Set<() => void>();

/** Removes every overlay at once (a test ends with none left, nor any work of theirs pending). */
export function unmountOverlaysForTests(): void {
  for (const remove of [...shown]) remove();
}

/**
 * Shows a dialog or sheet from any code, outside the calling screen's tree: the view is
 * rendered in a root of its own inside `ion-app` and removed once it calls `close`. The
 * promise settles when it has closed.
 */
export function presentOverlay(render: (close: () => void) => ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    let closed = false;
    let removed = false;
    const remove = () => {
      if (removed) return;
      removed = true;
      shown.delete(remove);
      root.unmount();
      host.remove();
      resolve();
    };
    shown.add(remove);
    const close = () => {
      if (closed) return;
      closed = true;
      // Unmount after the current event has finished with the overlay's elements.
      setTimeout(remove, 0);
    };
    root.render(<I18nextProvider i18n={i18n}>{render(close)}</I18nextProvider>);
  });
}
