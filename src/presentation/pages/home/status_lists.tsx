import { useState } from 'react';
import { ApplicationStatusModel } from '../../../infrastructure/models/core/application_status_model';
import { ClientStatusModel } from '../../../infrastructure/models/core/client_status_model';
import {
  localizedName,
  type LocalizedNames,
} from '../../../infrastructure/models/core/localized_names';
import { toCapitalized } from '../../../infrastructure/utils/string_utils';
import styles from './main_page.module.css';

interface StatusEntry {
  readonly id: number;
  readonly names: LocalizedNames;
}

/** The chip's label: the entry's name in the current language, first letter upper-cased. */
const chipLabel = (entry: StatusEntry): string => toCapitalized(localizedName(entry.names));

/**
 * Position of the first entry whose id is the filter in force; the first chip ("all") when none
 * matches, as for the filter -1.
 */
export function getSelectedStatusIndex(entries: readonly StatusEntry[], filterId: number): number {
  const index = entries.findIndex((entry) => entry.id === filterId);
  return index < 0 ? 0 : index;
}

/** What a chip reports: -1 for the first chip ("all"), else the entry's id. */
export const chipStatusId = (entries: readonly StatusEntry[], index: number): number =>
  index === 0 ? -1 : entries[index]!.id;

/**
 * A wrap of status chips over `entries`, preselected by the filter in force. A tap on another
 * chip selects it and reports its status id; a tap on the selected chip does nothing.
 */
function StatusChipList({
  entries,
  filterId,
  onSelect,
}: {
  entries: readonly StatusEntry[];
  filterId: number;
  onSelect: (statusId: number) => void;
}) {
  const [selectedIndex, setSelectedIndex] = useState(() =>
    getSelectedStatusIndex(entries, filterId),
  );
  return (
    <div className={styles.chips} role="group">
      {entries.map((entry, index) => (
        <button
          key={entry.id}
          type="button"
          className={`${styles.chip} ${index === selectedIndex ? styles.chipSelected : ''}`}
          aria-pressed={index === selectedIndex}
          onClick={() => {
            if (index === selectedIndex) return;
            setSelectedIndex(index);
            onSelect(chipStatusId(entries, index));
          }}
        >
          {chipLabel(entry)}
        </button>
      ))}
    </div>
  );
}

/** The client statuses of the reference data as chips. */
export function ClientStatusList(props: {
  filterId: number;
  onSelect: (statusId: number) => void;
}) {
  return <StatusChipList entries={ClientStatusModel.statusList} {...props} />;
}

/** The application statuses of the reference data as chips. */
export function ApplicationStatusList(props: {
  filterId: number;
  onSelect: (statusId: number) => void;
}) {
  return <StatusChipList entries={ApplicationStatusModel.statusList} {...props} />;
}
