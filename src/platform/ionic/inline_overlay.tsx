import { componentOnReady } from '@ionic/core/components';
import type { StencilReactComponent } from '@stencil/react-output-target/runtime';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';

/** The events every inline overlay sends that its wrapper reacts to itself. */
interface OverlayEvents {
  /** Sent by a popover when it is about to mount its content. */
  onIonMount: (event: Event) => void;
  onWillPresent: (event: CustomEvent) => void;
  onDidDismiss: (event: CustomEvent) => void;
}

/**
 * The props of an inline overlay: those of its element (`P`, events included), the usual HTML
 * attributes, a style that may set Ionic's CSS variables, and whether the content stays mounted
 * while the overlay is closed.
 */
export type InlineOverlayProps<E extends HTMLElement, P> = P & {
  className?: string;
  style?: Record<string, string | number | undefined>;
  children?: ReactNode;
  ref?: Ref<E>;
  keepContentsMounted?: boolean;
  role?: string;
  id?: string;
  [attribute: `aria-${string}` | `data-${string}`]: string | number | boolean | undefined;
};

/**
 * Set inside an overlay: a nested overlay stays at its place in the tree, so that Ionic finds
 * the overlay around it, and the outer overlay's portal already gives it the right event root.
 */
const NestedOverlay = createContext(false);

/** The class Ionic gives the element that holds an inline overlay's content. */
const delegateHost = 'ion-delegate-host';

/**
 * An overlay of Ionic (modal, popover, alert, toast) that is declared in JSX and opened with
 * `isOpen` or a trigger, as Ionic React's own inline overlays are. `Element` is the element's
 * React wrapper, made with `createComponent` and an events map that includes `onIonMount`,
 * `onWillPresent` and `onDidDismiss`. The content is mounted only while the overlay is shown
 * (or always, with `keepContentsMounted`), inside a wrapper that is an `ion-page` when
 * `fullPage` is set (the modal's content then fills it). The element is rendered into `ion-app`
 * through a portal, so it stays part of the caller's React tree (context, events), and a marker
 * at the place of the JSX tells Ionic which page the overlay belongs to.
 */
export function createInlineOverlay<E extends HTMLElement, P>(
  Element: StencilReactComponent<E, Record<string, string>>,
  displayName: string,
  fullPage = false,
) {
  const Host = Element as unknown as (props: Record<string, unknown>) => ReactNode;
  function InlineOverlay(props: InlineOverlayProps<E, P>) {
    const { children, ref, keepContentsMounted, onWillPresent, onDidDismiss, ...rest } =
      props as InlineOverlayProps<E, P> & Partial<OverlayEvents>;
    const nested = useContext(NestedOverlay);
    const [open, setOpen] = useState(false);
    const element = useRef<E | null>(null);
    const wrapper = useRef<HTMLDivElement | null>(null);
    const marker = useRef<HTMLTemplateElement | null>(null);
    const [portalTarget] = useState<Element | null>(() =>
      typeof document === 'undefined' ? null : (document.querySelector('ion-app') ?? document.body),
    );
    const handlers = useRef({ onWillPresent, onDidDismiss });
    useLayoutEffect(() => {
      handlers.current = { onWillPresent, onDidDismiss };
    });

    const setElement = useCallback(
      (node: E | null) => {
        element.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      },
      [ref],
    );

    // A portaled overlay belongs, for Ionic, to the page at the place of its JSX (a sheet that
    // lets taps through to its page, a modal that closes with the page it was opened from).
    useLayoutEffect(() => {
      const overlay = element.current;
      if (!overlay || nested) return;
      let current = true;
      componentOnReady(overlay, () => {
        const parent = marker.current?.parentElement ?? null;
        if (!current || parent === null || parent === portalTarget) return;
        (overlay as E & { cachedOriginalParent?: HTMLElement }).cachedOriginalParent = parent;
      });
      return () => {
        current = false;
      };
    }, [nested, portalTarget]);

    // Ionic may move the element (into `ion-app`, out of a nested overlay's marker); React
    // removes it from where it rendered it, so it goes back there before React removes it.
    useLayoutEffect(() => {
      const overlay = element.current;
      const home = nested ? marker.current : portalTarget;
      return () => {
        if (overlay && home && overlay.isConnected && overlay.parentNode !== home) {
          home.appendChild(overlay);
        }
      };
    }, [nested, portalTarget]);

    const overlayEvents: OverlayEvents = {
      onIonMount: () => setOpen(true),
      onWillPresent: (event) => {
        setOpen(true);
        handlers.current.onWillPresent?.(event);
      },
      onDidDismiss: (event) => {
        // React removes the content from the element it rendered it into.
        const host = element.current;
        const content = wrapper.current;
        if (host && content && content.parentElement !== host) host.append(content);
        setOpen(false);
        handlers.current.onDidDismiss?.(event);
      },
    };

    const overlay = (
      <Host {...rest} {...overlayEvents} ref={setElement}>
        <NestedOverlay.Provider value={true}>
          {open || keepContentsMounted ? (
            <div ref={wrapper} className={fullPage ? `${delegateHost} ion-page` : delegateHost}>
              {children}
            </div>
          ) : null}
        </NestedOverlay.Provider>
      </Host>
    );
    if (nested || !portalTarget) return <template ref={marker}>{overlay}</template>;
    return (
      <>
        <template ref={marker} />
        {createPortal(overlay, portalTarget)}
      </>
    );
  }
  InlineOverlay.displayName = displayName;
  return InlineOverlay;
}
