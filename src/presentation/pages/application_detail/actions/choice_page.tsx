/*
 * Draws a single-choice list with a confirm button, shared by the cancel and transfer pages. It
 * keeps no selection of its own: a change goes out through `onSelect` and takes effect when the
 * caller passes the new id back as `selected`. The caller also decides whether confirming is
 * allowed, and the button obeys.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { IonRadio } from '../../../../platform/ionic/ion_radio';
import { IonRadioGroup } from '../../../../platform/ionic/ion_radio_group';
import { AppBarComponent } from '../../../components/app_bar_component';
import { MainButtonComponent } from '../../../components/main_button_component';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import styles from './actions.module.css';

export interface Choice {
  /**
   * Serves as both the row's key and the radio's value, so ids must be unique within one list.
   */
  readonly id: number;
  readonly name: string;
}

/**
 * A list of radio rows (a tap on the row or its radio selects it) and "confirm" at the bottom,
 * greyed and refusing taps while `canConfirm` is false, spinning while `isLoading`.
 */
export function ChoicePage({
  className,
  titleKey,
  choices,
  selected,
  onSelect,
  canConfirm,
  isLoading,
  onConfirm,
}: {
  className: string;
  /**
   * A translation key, whereas the names of the choices are shown as given.
   */
  titleKey: string;
  choices: readonly Choice[];
  selected: number | null;
  onSelect: (id: number) => void;
  canConfirm: boolean;
  isLoading: boolean;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  const theme = AppTheme.theme;
  return (
    <IonPage className={`${className} ${styles.page} ${theme.className}`}>
      <AppBarComponent title={t(titleKey)} showBackButton={true} />
      <IonContent>
        <div className={styles.body}>
          <IonRadioGroup
            className={styles.choices}
            value={selected ?? undefined}
            onIonChange={(event) => {
              // An event without a value gives NaN, which equals no id, so only ids from the list
              // reach the caller.
              const id = Number(event.detail.value);
              if (choices.some((choice) => choice.id === id)) onSelect(id);
            }}
          >
            {choices.map((choice) => (
              <IonRadio
                key={choice.id}
                value={choice.id}
                labelPlacement="end"
                justify="start"
                className={styles.radio}
              >
                <span style={theme.textTheme.displayMedium}>{choice.name}</span>
              </IonRadio>
            ))}
          </IonRadioGroup>
          <div className={styles.footer}>
            <MainButtonComponent
              text={t('confirm')}
              isLoading={isLoading}
              backgroundColor={canConfirm ? AppColors.primary : AppColors.hint}
              onTap={() => {
                // A false `canConfirm` only changes the button's colour, so a tap still arrives
                // and has to be dropped here.
                if (canConfirm) onConfirm();
              }}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
