import { useEffect, useRef } from 'react';
import { IonRefresher } from '../../platform/ionic/ion_refresher';
import { IonRefresherContent } from '../../platform/ionic/ion_refresher_content';

/**
 * The pull-down of a screen that is not a paged list (a detail, a failure view): put it first
 * in the screen's `IonContent`. A pull calls `onRefresh` and ends at once; what comes shows when
 * the holder emits it.
 */
export function PullToRefreshComponent({ onRefresh }: { onRefresh: () => void }) {
  const element = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => {
    const refresher = element.current;
    if (!refresher) return;
    const pulled = () => {
      latest.current();
      void refresher.complete();
    };
    refresher.addEventListener('ionRefresh', pulled);
    return () => refresher.removeEventListener('ionRefresh', pulled);
  }, []);
  return (
    <IonRefresher ref={element} slot="fixed">
      <IonRefresherContent />
    </IonRefresher>
  );
}
