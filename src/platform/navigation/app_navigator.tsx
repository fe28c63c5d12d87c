import { IonNav } from '@ionic/react';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import { type NavElement, type PageRoute } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app navigator');
  return navigator;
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
      <IonNav ref={ref} swipeGesture={true} animated={true} />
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
