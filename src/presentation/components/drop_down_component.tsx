import { IonContent } from '@ionic/react';
import { useId, useRef, useState } from 'react';
import { IonPopover } from '../../platform/ionic/ion_popover';
import dropDownIcon from '../../assets/icons/drop_down.svg?url';
import { AppColors, AppTheme } from '../styles/app_theme';
import { ScreenSize } from '../styles/screen_size';
import { AssetIcon } from './asset_icon';
import styles from './drop_down_component.module.css';

type DropDownEntry = readonly [key: string, text: string | undefined];

/**
 * Choice key → shown text, listed in this order: a `Map` or a list of entries. Never a plain
 * object, whose integer-like keys ("10", "2") JavaScript puts first in ascending order.
 */
export type DropDownItems = ReadonlyMap<string, string | undefined> | readonly DropDownEntry[];

function isMap(items: DropDownItems): items is ReadonlyMap<string, string | undefined> {
  return items instanceof Map;
}

function entriesOf(items: DropDownItems): [string, string][] {
  const entries: Iterable<DropDownEntry> = isMap(items) ? items.entries() : items;
  return [...entries].map(([key, text]) => [key, text ?? '']);
}

/** The first key whose shown text is `value`; none when nothing matches. */
export function keyOfText(items: DropDownItems, value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  return entriesOf(items).find(([, text]) => text === value)?.[0] ?? null;
}

export interface DropDownFieldProps {
  items: DropDownItems;
  selectedKey: string | null;
  onSelect: (key: string) => void;
  label?: string;
  leadingIcon?: string;
  /** Extra class of the outer element (layouts that place the box in a row). */
  className?: string;
}

/**
 * The labelled box and its menu, showing `selectedKey`; the owner keeps the choice. The menu
 * is at most 0.6 of the window high.
 */
export function DropDownField({
  items,
  selectedKey,
  onSelect,
  label = '',
  leadingIcon = '',
  className,
}: DropDownFieldProps) {
  const theme = AppTheme.theme;
  const id = useId();
  const [openEvent, setOpenEvent] = useState<Event | null>(null);
  const popover = useRef<HTMLIonPopoverElement>(null);
  const entries = entriesOf(items);
  const shown = entries.find(([key]) => key === selectedKey)?.[1] ?? '';

  const choose = (key: string) => {
    void popover.current?.dismiss();
    setOpenEvent(null);
    onSelect(key);
  };

  return (
    <div className={[styles.field, className].filter(Boolean).join(' ')}>
      {label !== '' ? (
        <span
          id={`${id}-label`}
          className={`${styles.label} ${leadingIcon !== '' ? styles.labelIndented : ''}`}
          style={theme.textTheme.bodyMedium}
        >
          {label}
        </span>
      ) : null}
      <div className={styles.row}>
        {leadingIcon !== '' ? (
          <AssetIcon src={leadingIcon} color={AppColors.mainText} className={styles.leading} />
        ) : null}
        <button
          type="button"
          className={styles.box}
          aria-haspopup="listbox"
          aria-expanded={openEvent !== null}
          aria-labelledby={label !== '' ? `${id}-label ${id}-value` : undefined}
          onClick={(event) => setOpenEvent(event.nativeEvent)}
        >
          <span id={`${id}-value`} className={styles.boxText}>
            {shown}
          </span>
          <AssetIcon src={dropDownIcon} color={AppColors.mainText} className={styles.arrow} />
        </button>
      </div>
      <IonPopover
        ref={popover}
        isOpen={openEvent !== null}
        event={openEvent ?? undefined}
        size="cover"
        side="bottom"
        alignment="start"
        className={styles.menu}
        style={{ '--max-height': `${ScreenSize.fractionOfHeight(0.6)}px` }}
        onDidDismiss={() => setOpenEvent(null)}
      >
        <IonContent>
          <div role="listbox" aria-label={label || undefined} className={styles.menuList}>
            {entries.map(([key, text]) => (
              <button
                key={key}
                type="button"
                role="option"
                aria-selected={key === selectedKey}
                className={`${styles.entry} ${key === selectedKey ? styles.entrySelected : ''}`}
                style={theme.textTheme.bodyMedium}
                onClick={() => choose(key)}
              >
                {text}
              </button>
            ))}
          </div>
        </IonContent>
      </IonPopover>
    </div>
  );
}

export interface DropDownComponentProps {
  items: DropDownItems;
  onChanged: (key: string) => void;
  label: string;
  /** The shown text of the first choice; read when the box is first placed. */
  value?: string | null;
  leadingIcon?: string;
}

/**
 * The labelled drop-down of the forms. It starts at the first key whose text is `value` (none
 * when nothing matches) and keeps its choice itself; a screen that reloads its items gives it a
 * new `key` to start again.
 */
export function DropDownComponent({
  items,
  onChanged,
  label,
  value,
  leadingIcon = '',
}: DropDownComponentProps) {
  const [selectedKey, setSelectedKey] = useState(() => keyOfText(items, value));
  return (
    <DropDownField
      items={items}
      selectedKey={selectedKey}
      label={label}
      leadingIcon={leadingIcon}
      onSelect={(key) => {
        setSelectedKey(key);
        onChanged(key);
      }}
    />
  );
}
