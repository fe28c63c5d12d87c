import type { FrameworkDelegate } from '@ionic/core/components';
import { IonNav } from '@ionic/react';
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type ReactPortal,
} from 'react';
import { createPortal, flushSync } from 'react-dom';
import type { Navigator } from './navigator';
import { type NavElement, type PageRoute } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app navigator');
  return navigator;
}

interface StackView {
  readonly key: string;
  readonly portal: ReactPortal;
}

/** Tells when the screen it stands in has been put into the page. */
function Committed({ onCommit }: { onCommit: () => void }) {
  useLayoutEffect(onCommit, [onCommit]);
  return null;
}

/**
 * How `IonNav` puts a screen into the page: as a portal of this tree into the element the
 * stack made for it. The first screen is drawn at once, with its effects, in the same task (a
 * first screen that knows at once what to show has it drawn before the browser first paints);
 * a later one is drawn as a transition, in slices that leave the browser free between them (a
 * tap that opens a screen does not hold the page for the whole draw), and the stack starts its
 * animation once the screen is in the page.
 */
function useStackViews(): { views: readonly StackView[]; delegate: FrameworkDelegate } {
  const [views, setViews] = useState<readonly StackView[]>([]);
  const [delegate] = useState<FrameworkDelegate>(() => {
    let next = 0;
    let first = true;
    const byElement = new WeakMap<HTMLElement, string>();
    return {
      attachViewToDom(
        container: HTMLElement,
        component: unknown,
        props?: unknown,
        classes?: string[],
      ) {
        const element = document.createElement('div');
        if (classes) element.classList.add(...classes);
        container.appendChild(element);
        const key = `screen-${next++}`;
        byElement.set(element, key);
        const content = (component as (props: unknown) => ReactNode)(props);
        return new Promise<HTMLElement>((resolve) => {
          const portal = createPortal(
            <>
              {content}
              <Committed onCommit={() => resolve(element)} />
            </>,
            element,
            key,
          );
          const add = () => setViews((before) => [...before, { key, portal }]);
          if (first) flushSync(add);
          else startTransition(add);
          first = false;
        });
      },
      removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
        const key = byElement.get(element);
        if (key !== undefined) setViews((before) => before.filter((view) => view.key !== key));
        element.remove();
        return Promise.resolve();
      },
    };
  });
  return { views, delegate };
}

/** The one stack of the app on `IonNav`; `root` is shown once the stack is attached. */
export function AppNavigator({
  navigator,
  root,
  children,
}: {
  navigator: Navigator;
  root: () => PageRoute<unknown>;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLIonNavElement>(null);
  const started = useRef(false);
  const makeRoot = useRef(root);
  const { views, delegate } = useStackViews();

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const nav = element as unknown as NavElement;
    navigator.attach(nav);
    if (!started.current) {
      started.current = true;
      void navigator.replaceAll(makeRoot.current());
    }
    return () => navigator.detach(nav);
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {/* The toolkit's wrapper hands its own delegate to the element unless given one. */}
      <IonNav ref={ref} {...({ delegate } as object)} swipeGesture={true} animated={true} />
      {views.map((view) => view.portal)}
      {children}
    </NavigatorContext.Provider>
  );
}

/**
 * Android's back button: the top screen's own back handler first, else it closes the top screen;
 * when neither applies it goes to the next handler.
 */
export function useHardwareBack(navigator: Navigator): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (
        event as CustomEvent<{ register: (p: number, h: (next: () => void) => void) => void }>
      ).detail;
      detail.register(10, (next) => {
        void navigator.back().then((handled) => {
          if (!handled) next();
        });
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator]);
}
