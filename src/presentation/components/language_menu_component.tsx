import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonRadio } from '../../platform/ionic/ion_radio';
import { IonRadioGroup } from '../../platform/ionic/ion_radio_group';
import { AppLanguages } from '../../domain/core/enums/app_languages';
import { AppTheme } from '../styles/app_theme';
import styles from './language_components.module.css';

export interface LanguageMenuComponentProps {
  /** Called with the newly marked language. */
  onChanged: (language: AppLanguages) => void;
  /** The language marked first; read when the list is first placed. */
  language: AppLanguages;
}

/**
 * The caption "select_language" and two radios, Russian and Uzbek. Tapping the unmarked one
 * marks it and reports it; the marked one does nothing.
 */
export function LanguageMenuComponent({ onChanged, language }: LanguageMenuComponentProps) {
  const { t } = useTranslation();
  const theme = AppTheme.theme;
  const [languages, setLanguages] = useState<AppLanguages>(language);
  return (
    <div>
      <span className={styles.menuCaption} style={theme.textTheme.bodyMedium}>
        {t('select_language')}
      </span>
      <IonRadioGroup
        value={languages}
        onIonChange={(event) => {
          const next = event.detail.value as AppLanguages;
          if (next === languages || !Object.values(AppLanguages).includes(next)) return;
          setLanguages(next);
          onChanged(next);
        }}
      >
        <IonRadio
          value={AppLanguages.ru}
          labelPlacement="end"
          justify="start"
          className={styles.radio}
        >
          <span style={theme.textTheme.displayMedium}>{t('in_russian_')}</span>
        </IonRadio>
        <IonRadio
          value={AppLanguages.uz}
          labelPlacement="end"
          justify="start"
          className={styles.radio}
        >
          <span style={theme.textTheme.displayMedium}>{t('in_uzbek_')}</span>
        </IonRadio>
      </IonRadioGroup>
    </div>
  );
}
