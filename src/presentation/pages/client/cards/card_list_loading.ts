import { useEffect, useState } from 'react';
import type { Cubit } from '../../../../platform/bloc';

/**
 * Whether the holder has emitted since the page was placed. A card list shows its loading view
 * until then: the state it finds may be the one another page left, not a load of its own.
 */
export function useEmittedSinceMount<S>(holder: Cubit<S>): boolean {
  const [emitted, setEmitted] = useState(false);
  useEffect(() => {
    if (emitted) return;
    return holder.subscribe(() => setEmitted(true));
  }, [holder, emitted]);
  return emitted;
}
