import chevronBackIcon from '../../assets/icons/chevron_back.svg?url';
import { AssetIcon } from './asset_icon';
import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import searchPicture from '../../assets/icons/search.svg?url';
import { useRouteScope, type RouteScope } from '../../platform/navigation';
import { AppTheme, cardShadow } from '../styles/app_theme';
import styles from './list_parts.module.css';

/** How long a bar waits for its page's entrance before it takes the focus anyway. */
const enterFallbackMs = 700;

/** The scope of the screen the bar stands in, when it stands in one. */
function useOptionalRouteScope(): RouteScope<unknown> | null {
  try {
    return useRouteScope();
  } catch {
    return null;
  }
}

/**
 * Gives `input` the focus once the page it stands in has entered (the end of the page
 * transition, when iOS lets a programmatic focus raise the keyboard). The page's entrance event
 * does not bubble, so it is caught on its way down; a page that has already entered gets the
 * focus after a short wait.
 */
function useFocusOnceEntered(input: RefObject<HTMLInputElement | null>): void {
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    let done = false;
    const focus = () => {
      if (done) return;
      done = true;
      element.focus({ preventScroll: true });
    };
    const onEnter = (event: Event) => {
      if (event.target instanceof Node && event.target.contains(element)) focus();
    };
    document.addEventListener('ionViewDidEnter', onEnter, true);
    const fallback = window.setTimeout(focus, enterFallbackMs);
    return () => {
      done = true;
      document.removeEventListener('ionViewDidEnter', onEnter, true);
      window.clearTimeout(fallback);
    };
  }, [input]);
}

/**
 * The top bar of a search page, 60 high plus the status-bar inset: the back arrow (closes the
 * page when the stack allows it), a borderless field that takes the focus as soon as the page
 * has opened, and the search picture (not tappable). Every change of the text, "" included, is
 * reported at once; the page debounces.
 */
export function SearchBar({
  onChanged,
  hintText,
}: {
  onChanged: (text: string) => void;
  hintText: string;
}) {
  const { t } = useTranslation();
  const scope = useOptionalRouteScope();
  const input = useRef<HTMLInputElement>(null);
  useFocusOnceEntered(input);
  return (
    <div className={`search-bar ${styles.searchBar}`}>
      <div className={styles.searchField} style={{ boxShadow: cardShadow }}>
        <button
          type="button"
          className={styles.searchBack}
          aria-label={t('back')}
          onClick={() => void scope?.pop()}
        >
          <AssetIcon src={chevronBackIcon} size="24px" className={styles.searchBackIcon} />
        </button>
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          className={styles.searchInput}
          style={AppTheme.theme.textTheme.displayMedium}
          placeholder={hintText}
          aria-label={hintText}
          onChange={(event) => onChanged(event.target.value)}
        />
        <img src={searchPicture} alt="" className={styles.searchPicture} />
      </div>
    </div>
  );
}
