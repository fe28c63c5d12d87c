import type { DeliveryStatusModel } from '../../../infrastructure/models/core/delivery_status_model';
import { StatusChipsComponent } from '../../components/status_filter_components';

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
  const first = getSelectedStatusIndex(data, selectedStatusId);
  return (
    <StatusChipsComponent
      chips={data.map((entry, index) => ({ key: `${entry.id}:${index}`, label: entry.name }))}
      highlighted={data.length > 0 ? `${data[first]!.id}:${first}` : ''}
      onSelect={(index) => onSelect(index === 0 ? -1 : data[index]!.id)}
    />
  );
}
