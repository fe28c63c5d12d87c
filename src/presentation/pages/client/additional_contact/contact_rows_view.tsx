/*
 * Lays out the row views for a `ContactRows` list and sends their edits back to it by index. The
 * list changes outside React, so an edit alone does not render this view again; the inputs hold
 * their own text meanwhile.
 */
import type { ClientAdditionalContactCubit } from '../../../../applications/client/client_additional_contact_cubit';
import { AdditionalContactBloc } from './additional_contact_bloc';
import type { ContactRows } from './contact_rows';
import styles from './additional_contact.module.css';

/** One row view per row of the screen's list, wired to keep that list. */
export function ContactRowsView({
  rows,
  showSaveButtons,
  cubit,
  loadingRowId = -1,
  onRowSavePressed,
}: {
  rows: ContactRows;
  showSaveButtons: boolean;
  cubit: ClientAdditionalContactCubit;
  loadingRowId?: number;
  onRowSavePressed?: (phoneId: number) => void;
}) {
  // The index can serve as the key because a list keeps its length and order. The id could not:
  // the three new rows all have the same one.
  return (
    <div className={styles.rows}>
      {rows.rows.map((row, index) => (
        <AdditionalContactBloc
          key={index}
          clientId={row.clientId}
          phoneId={row.id}
          relationKey={row.noteKey}
          number={row.body}
          name={row.name}
          showSaveButton={showSaveButtons}
          onNameChanged={(name) => rows.nameChanged(index, name)}
          onRelationChanged={(noteKey) => rows.relationChanged(index, noteKey)}
          onNumberChanged={(number) => rows.numberChanged(index, number)}
          loadingBtnContactId={loadingRowId}
          loadingBtnContactPressed={onRowSavePressed}
          cubit={cubit}
        />
      ))}
    </div>
  );
}
