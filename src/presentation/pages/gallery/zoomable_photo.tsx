/*
 * Turns raw pointer events into panning, pinching and double taps over one image. Pointer-down
 * records a finger and starts a gesture from the current zoom, pointer-move works out the next
 * zoom from that gesture's start, and pointer-up looks for taps and restarts the gesture for the
 * fingers left. Fingers, gesture and latest zoom live in refs so that the next event sees them at
 * once; a state copy of the zoom drives the CSS transform.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { clampZoom, doubleTap, wholePhoto, type Zoom } from './photo_zoom';
import styles from './gallery_page.module.css';

interface Point {
  x: number;
  y: number;
}

/** A tap: short and nearly still. Two within this time and distance are a double tap. */
const tapMillis = 250;
const tapSlop = 10;
const doubleTapMillis = 300;

type Gesture =
  | { kind: 'pan'; start: Zoom; from: Point; at: number; moved: boolean }
  | { kind: 'pinch'; start: Zoom; mid: Point; distance: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The photo fitted whole into its box, zoomed by pinching (up to four times) and by a double
 * tap, and moved with one finger while zoomed in.
 */
export function ZoomablePhoto({
  src,
  alt,
  hidden,
  onLoad,
  onError,
}: {
  src: string;
  alt: string;
  hidden: boolean;
  onLoad: () => void;
  onError: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [zoom, setZoomState] = useState<Zoom>(wholePhoto);
  // The zoom of the latest event, read by the next one before React has rendered it.
  const latest = useRef<Zoom>(wholePhoto);
  // Zoom changes go through here to keep the ref and the rendered state equal; setting the state
  // alone would start the next gesture from an old zoom.
  const setZoom = (next: Zoom) => {
    latest.current = next;
    setZoomState(next);
  };
  // Fingers now down, by pointer id. A Map keeps a key's place when its value is replaced, so the
  // first two entries stay the same pinch pair while they move.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);

  /** A pointer's position relative to the box's centre, and the box's size. */
  const measure = (event: PointerEvent) => {
    // The transform is on the image, not on the box, so the measured size stays that of the
    // viewport at any zoom.
    const rect = box.current?.getBoundingClientRect();
    const width = rect?.width ?? 0;
    const height = rect?.height ?? 0;
    const point = {
      x: event.clientX - (rect?.left ?? 0) - width / 2,
      y: event.clientY - (rect?.top ?? 0) - height / 2,
    };
    return { point, width, height };
  };

  // Bases the gesture on the fingers now down and must run whenever their number changes:
  // measuring from an old start would make the photo jump. With three fingers the first two make
  // the pinch.
  const begin = (current: Zoom) => {
    const points = [...pointers.current.values()];
    if (points.length >= 2) {
      const [a, b] = points as [Point, Point];
      gesture.current = {
        kind: 'pinch',
        start: current,
        mid: middle(a, b),
        distance: distance(a, b),
      };
    } else if (points.length === 1) {
      gesture.current = {
        kind: 'pan',
        start: current,
        from: points[0]!,
        at: performance.now(),
        moved: false,
      };
    } else {
      gesture.current = null;
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming to the box after the finger has left it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, measure(event).point);
    begin(latest.current);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button down; its pointer is not in the map then.
    if (!pointers.current.has(event.pointerId)) return;
    const { point, width, height } = measure(event);
    pointers.current.set(event.pointerId, point);
    const current = gesture.current;
    if (!current) return;
    if (current.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      // Fingers that start 100 pixels apart and are now 150 apart give 1.5, so a start scale of 2
      // becomes 3. A start distance of 0 cannot be divided by and leaves the scale alone.
      const ratio = current.distance > 0 ? distance(a, b) / current.distance : 1;
      const mid = middle(a, b);
      // The point that was under the fingers' middle stays under it.
      const next = {
        scale: current.start.scale * ratio,
        x: mid.x - (current.mid.x - current.start.x) * ratio,
        y: mid.y - (current.mid.y - current.start.y) * ratio,
      };
      setZoom(clampZoom(next, width, height));
      return;
    }
    // Stays set for the rest of the gesture, so a finger that strays and comes back is no tap. It
    // comes before the scale check so that a swipe over the whole photo is no tap either.
    if (distance(point, current.from) > tapSlop) current.moved = true;
    if (current.start.scale <= 1) return;
    const next = {
      scale: current.start.scale,
      x: current.start.x + point.x - current.from.x,
      y: current.start.y + point.y - current.from.y,
    };
    setZoom(clampZoom(next, width, height));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const { point, width, height } = measure(event);
    const ended = gesture.current;
    pointers.current.delete(event.pointerId);
    const now = performance.now();
    if (ended?.kind === 'pan' && !ended.moved && now - ended.at < tapMillis) {
      const previous = lastTap.current;
      if (
        previous &&
        now - previous.at < doubleTapMillis &&
        distance(previous.point, point) < 4 * tapSlop
      ) {
        // Forgotten so that a third quick tap starts a new pair instead of making another double
        // tap with the second.
        lastTap.current = null;
        setZoom(doubleTap(latest.current, point.x, point.y, width, height));
      } else {
        lastTap.current = { at: now, point };
      }
    }
    // The finger that stays down carries on from where the zoom is now.
    begin(latest.current);
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    begin(latest.current);
  };

  return (
    <div
      ref={box}
      className={styles.zoomBox}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      data-scale={zoom.scale}
    >
      <img
        className={styles.photo}
        src={src}
        alt={alt}
        hidden={hidden}
        draggable={false}
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
        onLoad={onLoad}
        onError={onError}
      />
    </div>
  );
}
