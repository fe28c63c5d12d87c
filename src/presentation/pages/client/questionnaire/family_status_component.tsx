import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FamilyStatus } from '../../../../domain/core/enums/family_status';
import { getName } from '../../../../infrastructure/utils/string_utils';
import { IonRadio } from '../../../../platform/ionic/ion_radio';
import { IonRadioGroup } from '../../../../platform/ionic/ion_radio_group';
import { AppTheme } from '../../../styles/app_theme';
import styles from './questionnaire.module.css';

const statuses = [
  FamilyStatus.married,
  FamilyStatus.not_married,
  FamilyStatus.divorced,
  FamilyStatus.widow,
] as const;

/** The status whose name is `name` ("widow"); `married` for any other text. */
export function familyStatusOf(name: string): FamilyStatus {
  return statuses.find((status) => getName(status) === name) ?? FamilyStatus.married;
}

/**
 * The heading "family_status" and one radio row per status. It starts at the status named by
 * `status` (else `married`), read when it is first placed, and keeps its choice itself.
 */
export function FamilyStatusComponent({
  status,
  onChanged,
}: {
  status: string;
  onChanged: (status: FamilyStatus) => void;
}) {
  const { t } = useTranslation();
  const theme = AppTheme.theme;
  const [chosen, setChosen] = useState(() => familyStatusOf(status));
  return (
    <div className={styles.familyStatus}>
      <span className={styles.caption} style={theme.textTheme.bodyMedium}>
        {t('family_status')}
      </span>
      <IonRadioGroup
        value={chosen}
        onIonChange={(event) => {
          const next = event.detail.value as FamilyStatus;
          if (next === chosen || !statuses.includes(next)) return;
          setChosen(next);
          onChanged(next);
        }}
      >
        {statuses.map((value) => (
          <IonRadio
            key={value}
            value={value}
            labelPlacement="end"
            justify="start"
            className={styles.radio}
          >
            <span style={theme.textTheme.displayMedium}>{t(getName(value))}</span>
          </IonRadio>
        ))}
      </IonRadioGroup>
    </div>
  );
}
