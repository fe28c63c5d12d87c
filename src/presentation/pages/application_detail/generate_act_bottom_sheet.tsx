import { useTranslation } from 'react-i18next';
import type { Navigator } from '../../../platform/navigation';
import { MainButtonComponent } from '../../components/main_button_component';
import { presentOverlay } from '../../components/present_overlay';
import { AppRoutes } from '../../routes/app_routes';
import { DetailSheet } from './detail_sheet';
import styles from './application_detail_page.module.css';

/** Height of the sheet's content in design units: grip, question, buttons, gaps. */
const sheetHeight = 40 + 48 + 16 + 46 + 24;

function LanguageSheet({
  onChoose,
  onClosed,
}: {
  onChoose: (locale: 'ru' | 'uz') => void;
  onClosed: () => void;
}) {
  const { t } = useTranslation();
  return (
    <DetailSheet
      className="generate-act-bottom-sheet"
      designHeight={sheetHeight}
      onClosed={onClosed}
    >
      {(dismiss) => {
        const choose = (locale: 'ru' | 'uz') => {
          dismiss();
          onChoose(locale);
        };
        return (
          <>
            <p className={styles.warningText}>{t('what_language_do_you_want_to_generate_act')}</p>
            <div className={styles.sheetButtons}>
              <MainButtonComponent text={t('in_russian')} onTap={() => choose('ru')} />
              <MainButtonComponent text={t('in_uzbek')} onTap={() => choose('uz')} />
            </div>
          </>
        );
      }}
    </DetailSheet>
  );
}

/**
 * Asks for the language of the unsigned contract and opens it in the viewer: the act's
 * language is chosen here, whatever the app's language.
 */
export class GenerateActBottomSheet {
  static show(navigator: Navigator, applicationId: number): Promise<void> {
    return presentOverlay((close) => (
      <LanguageSheet
        onClosed={close}
        onChoose={(locale) =>
          void navigator.push(AppRoutes.applicationAct('', '', { applicationId, locale }))
        }
      />
    ));
  }
}
