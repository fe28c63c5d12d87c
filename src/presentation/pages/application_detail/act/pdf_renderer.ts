import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// The PDF renderer: a chunk of its own, fetched when a PDF is first shown.
GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Draws every page of the PDF into `host`, one canvas per page as wide as the host, sharp on
 * the screen's pixel ratio. Resolves once all pages are drawn; fails on a file that is no PDF.
 */
export async function renderPdf(bytes: Uint8Array, host: HTMLElement): Promise<void> {
  const document = await getDocument({ data: bytes, isEvalSupported: false }).promise;
  try {
    const width = Math.max(host.clientWidth || window.innerWidth, 1);
    const ratio = window.devicePixelRatio || 1;
    for (let number = 1; number <= document.numPages; number += 1) {
      const page = await document.getPage(number);
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      canvas.dataset.page = String(number);
      host.appendChild(canvas);
      await page.render({ canvas, viewport }).promise;
    }
  } finally {
    void document.destroy();
  }
}
