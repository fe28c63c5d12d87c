import SignaturePad from 'signature_pad';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import styles from './electronic_signature_page.module.css';

/** What the signing screen does with one pad. */
export interface SignaturePadHandle {
  clear(): void;
  /**
   * The strokes as a PNG of the pad's logical size (each side truncated), one image pixel per
   * unit, white background, whatever the screen's pixel ratio.
   */
  toPng(): Promise<Blob>;
}

/** Black strokes of a constant 3 units (the pad's width is the radius of its dots). */
const penOptions = {
  penColor: 'rgb(0, 0, 0)',
  backgroundColor: 'rgb(255, 255, 255)',
  minWidth: 1.5,
  maxWidth: 1.5,
  velocityFilterWeight: 0,
};

/**
 * A white signature pad filling its box. The canvas has one pixel per logical unit; when the box
 * changes size (the screen turning), the strokes are drawn again at the new size.
 */
export const SignaturePadView = forwardRef<SignaturePadHandle, { label: string; hidden: boolean }>(
  function SignaturePadView({ label, hidden }, ref) {
    const box = useRef<HTMLDivElement>(null);
    const canvas = useRef<HTMLCanvasElement>(null);
    const pad = useRef<SignaturePad | null>(null);

    useEffect(() => {
      const element = canvas.current!;
      const made = new SignaturePad(element, penOptions);
      pad.current = made;
      const fit = () => {
        const width = Math.trunc(box.current?.clientWidth ?? 0);
        const height = Math.trunc(box.current?.clientHeight ?? 0);
        if (width === 0 || height === 0) return;
        if (element.width === width && element.height === height) return;
        const strokes = made.toData();
        element.width = width;
        element.height = height;
        made.clear();
        if (strokes.length > 0) made.fromData(strokes);
      };
      fit();
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
      if (box.current) observer?.observe(box.current);
      return () => {
        observer?.disconnect();
        made.off();
        pad.current = null;
      };
    }, []);

    useImperativeHandle(ref, () => ({
      clear: () => pad.current?.clear(),
      toPng: () =>
        new Promise<Blob>((resolve, reject) => {
          const element = canvas.current;
          if (!element) return reject(new Error('the pad is gone'));
          element.toBlob(
            (blob) => (blob ? resolve(blob) : reject(new Error('the signature was not encoded'))),
            'image/png',
          );
        }),
    }));

    return (
      <div ref={box} className={styles.pad} hidden={hidden} aria-label={label} role="img">
        <canvas ref={canvas} className={styles.canvas} data-testid={`signature-pad-${label}`} />
      </div>
    );
  },
);
