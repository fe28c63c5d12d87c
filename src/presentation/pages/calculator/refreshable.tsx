import { useEffect, useRef, type ReactNode } from 'react';
import { IonRefresher } from '../../../platform/ionic/ion_refresher';
import { IonRefresherContent } from '../../../platform/ionic/ion_refresher_content';

/**
 * A view that refreshes when pulled down: `onRefresh` is called and the indicator ends at once,
 * without waiting for what the holder does. Put it in the screen's `IonContent`.
 */
export function Refreshable({
  onRefresh,
  children,
}: {
  onRefresh: () => void;
  children: ReactNode;
}) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const pulled = () => {
      latest.current();
      void element.complete();
    };
    element.addEventListener('ionRefresh', pulled);
    return () => element.removeEventListener('ionRefresh', pulled);
  }, []);
  return (
    <>
      <IonRefresher ref={refresher} slot="fixed">
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </>
  );
}
