import { useTranslation } from 'react-i18next';
import type { ApplicationDetailBloc } from '../../../applications/application_detail/application_detail_bloc';
import { UploadAct } from '../../../applications/application_detail/application_detail_event';
import { tr } from '../../../infrastructure/utils/i18n';
import { documentPicker } from '../../../platform/device/files_and_sharing';
import { MainButtonComponent } from '../../components/main_button_component';
import { presentOverlay } from '../../components/present_overlay';
import { SnackBarComponent } from '../../components/snack_bar_component';
import { DetailSheet } from './detail_sheet';
import styles from './application_detail_page.module.css';

/** Height of the sheet's content in design units: grip, text, button, gaps. */
const sheetHeight = 40 + 48 + 16 + 46 + 24;

/** The kinds of act file the gateway takes, by the ending of the file's name. */
const actEndings = ['pdf', 'jpg', 'png'];
const actTypes = ['application/pdf', 'image/jpeg', 'image/png', '.pdf', '.jpg', '.png'];

/** Whether a picked file's name ends in one of the act endings (".jpeg" does not). */
export function isActFileName(name: string): boolean {
  const ending = name.split('.').pop()?.toLowerCase() ?? '';
  return name.includes('.') && actEndings.includes(ending);
}

/**
 * Lets the user pick the signed act and hands it to the detail holder, which uploads it; a
 * file of another kind is refused with a red bar, a pick of nothing does nothing.
 */
export async function pickAndUploadAct(bloc: ApplicationDetailBloc): Promise<void> {
  const picked = await documentPicker().pick(actTypes);
  if (!picked) return;
  if (!isActFileName(picked.name)) {
    SnackBarComponent.errorSnackBar(tr('file_must_be_pdf_jpg_or_png'));
    return;
  }
  bloc.add(new UploadAct(picked.path));
}

function UploadSheet({ onSelect, onClosed }: { onSelect: () => void; onClosed: () => void }) {
  const { t } = useTranslation();
  return (
    <DetailSheet className="upload-act-bottom-sheet" designHeight={sheetHeight} onClosed={onClosed}>
      {(dismiss) => (
        <>
          <p className={styles.warningText}>{t('upload_act_condition')}</p>
          <MainButtonComponent
            text={t('select_file')}
            onTap={() => {
              dismiss();
              onSelect();
            }}
          />
        </>
      )}
    </DetailSheet>
  );
}

/** The sheet before an act upload; the detail holder is handed over (the sheet is outside the screen). */
export class UploadActBottomSheet {
  static show(bloc: ApplicationDetailBloc): Promise<void> {
    return presentOverlay((close) => (
      <UploadSheet onClosed={close} onSelect={() => void pickAndUploadAct(bloc)} />
    ));
  }
}
