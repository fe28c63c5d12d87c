import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ClientQuestionnaireCubit } from '../../../../applications/client/client_questionnaire_cubit';
import {
  ClientQuestionnaireError,
  ClientQuestionnaireInitial,
  ClientQuestionnaireLoading2,
  ClientQuestionnaireSnackBarError,
  ClientQuestionnaireUpdated,
  type ClientQuestionnaireState,
} from '../../../../applications/client/client_questionnaire_state';
import { AppLanguages } from '../../../../domain/core/enums/app_languages';
import type { FamilyStatus } from '../../../../domain/core/enums/family_status';
import { appValues } from '../../../../domain/core/app_values';
import { QuestionnaireModel } from '../../../../infrastructure/models/client/questionnaire_model';
import { getName } from '../../../../infrastructure/utils/string_utils';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { DropDownComponent } from '../../../components/drop_down_component';
import { useFormScreen } from '../../../components/form_screen_frame';
import { LanguageMenuComponent } from '../../../components/language_menu_component';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { TextFieldComponent } from '../../../components/text_field_component';
import { TextFieldController } from '../../../components/text_field_controller';
import type { FormLoad } from '../requirements/requirement_frames';
import { familyStatusOf, FamilyStatusComponent } from './family_status_component';
import styles from './questionnaire.module.css';

/**
 * The answers a questionnaire screen holds while it is open, taken over from the loaded
 * questionnaire. An unset language becomes `emptyLanguage` (the wizard's "ru", the card
 * page's "uz").
 */
export class QuestionnaireValues {
  familyStatus: FamilyStatus;
  language: AppLanguages;
  readonly position: TextFieldController;
  /** The chosen area's id as text; "" or "0" while none is chosen. */
  areaId: string;

  constructor(
    readonly loaded: ClientQuestionnaireInitial,
    emptyLanguage: AppLanguages,
  ) {
    const { questionnaire } = loaded;
    this.familyStatus = familyStatusOf(questionnaire.maritalStatus);
    this.language =
      questionnaire.preferredLanguage === 'ru'
        ? AppLanguages.ru
        : questionnaire.preferredLanguage === 'uz'
          ? AppLanguages.uz
          : emptyLanguage;
    this.position = new TextFieldController(questionnaire.profession);
    const id = questionnaire.activityArea?.['id'];
    this.areaId = id === undefined || id === null ? '0' : String(id);
  }

  /** The record a save sends; no chosen area goes out as none. */
  toQuestionnaire(): QuestionnaireModel {
    const id = Number(this.areaId);
    const area = Number.isInteger(id) && id > 0 ? { id } : null;
    return new QuestionnaireModel(
      getName(this.familyStatus),
      area,
      this.position.text,
      getName(this.language),
    );
  }
}

/**
 * What both questionnaire screens share: the held answers (taken over once, from the first
 * loaded state; the form then stays through every save), the load view with its retry, the
 * red bar of each failed save and `onSaved` after each successful one.
 */
export function useQuestionnairePage(
  cubit: ClientQuestionnaireCubit,
  emptyLanguage: AppLanguages,
  reload: () => void,
  onSaved: () => void,
) {
  const state = useBlocState(cubit);
  const [values, setValues] = useState<QuestionnaireValues | null>(null);
  let held = values;
  if (held === null && state instanceof ClientQuestionnaireInitial) {
    held = new QuestionnaireValues(state, emptyLanguage);
    setValues(held);
  }
  useEffect(() => () => values?.position.dispose(), [values]);
  const saving = state instanceof ClientQuestionnaireLoading2;
  const form = useFormScreen(() => cubit.state instanceof ClientQuestionnaireLoading2);

  useBlocListener(cubit, (current: ClientQuestionnaireState) => {
    if (current instanceof ClientQuestionnaireSnackBarError) {
      SnackBarComponent.errorSnackBar(current.error);
    } else if (current instanceof ClientQuestionnaireUpdated) {
      onSaved();
    }
  });

  const load: FormLoad = held
    ? { kind: 'loaded' }
    : state instanceof ClientQuestionnaireError
      ? { kind: 'failed', error: state.error, retry: reload }
      : { kind: 'loading' };

  const save = () => {
    if (!held) return;
    const questionnaire = held.toQuestionnaire();
    form.submit(() => void cubit.updateQuestionnaire(questionnaire));
  };

  return { values: held, saving, form, load, save };
}

/** The four answers: family status, field of activity, position and language. */
export function QuestionnaireForm({ values }: { values: QuestionnaireValues }) {
  const { t } = useTranslation();
  const { questionnaire, areas } = values.loaded;
  const loadedAreaName = questionnaire.activityArea?.[`body_${appValues.languageCode}`];
  return (
    <div className={styles.fields}>
      <FamilyStatusComponent
        status={questionnaire.maritalStatus}
        onChanged={(status) => {
          values.familyStatus = status;
        }}
      />
      <DropDownComponent
        label={t('field_of_activity')}
        items={areas}
        value={typeof loadedAreaName === 'string' ? loadedAreaName : null}
        onChanged={(id) => {
          values.areaId = id;
        }}
      />
      <TextFieldComponent controller={values.position} label={t('position')} />
      <div className={styles.language}>
        <LanguageMenuComponent
          language={values.language}
          onChanged={(language) => {
            values.language = language;
          }}
        />
      </div>
    </div>
  );
}
