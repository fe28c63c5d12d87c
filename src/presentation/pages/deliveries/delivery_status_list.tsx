import { useState } from 'react';
import type { DeliveryStatusModel } from '../../../infrastructure/models/core/delivery_status_model';
import styles from './deliveries.module.css';

/**
 * The index of the chip to highlight first: the first entry whose id is `selectedStatusId`
 * (absent counts as 0), else the first chip, "all".
 */
export function getSelectedStatusIndex(
  data: readonly DeliveryStatusModel[],
  selectedStatusId: number | undefined,
): number {
  const wanted = selectedStatusId ?? 0;
  const index = data.findIndex((entry) => entry.id === wanted);
  return index < 0 ? 0 : index;
}

/**
 * The status chips of the filter sheet, wrapped into rows. A tap on the highlighted chip does
 * nothing; a tap on another highlights it and reports -1 for the first chip ("all") or the
 * entry's id. With no statuses loaded it shows no chips.
 */
export function DeliveryStatusList({
  data,
  onSelect,
  selectedStatusId,
}: {
  data: readonly DeliveryStatusModel[];
  onSelect: (statusId: number) => void;
  selectedStatusId?: number;
}) {
  const [highlighted, setHighlighted] = useState(() =>
    getSelectedStatusIndex(data, selectedStatusId),
  );
  return (
    <div className={styles.chips} role="radiogroup">
      {data.map((entry, index) => (
        <button
          key={`${entry.id}:${index}`}
          type="button"
          role="radio"
          aria-checked={index === highlighted}
          className={`${styles.chip} ${index === highlighted ? styles.chipOn : ''}`}
          onClick={() => {
            if (index === highlighted) return;
            setHighlighted(index);
            onSelect(index === 0 ? -1 : entry.id);
          }}
        >
          {entry.name}
        </button>
      ))}
    </div>
  );
}
