import { failureText } from '../../infrastructure/interceptors/dio_exception';
import type { QuestionnaireModel } from '../../infrastructure/models/client/questionnaire_model';
import { ClientRequirementsAPI } from '../../infrastructure/repository/client/client_requirements_api';
import { ActivityAreasRequest } from '../../infrastructure/repository/core/activity_areas_request';
import { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import {
  ClientQuestionnaireError,
  ClientQuestionnaireInitial,
  ClientQuestionnaireLoading,
  ClientQuestionnaireLoading2,
  ClientQuestionnaireSnackBarError,
  ClientQuestionnaireUpdated,
  type ClientQuestionnaireState,
} from './client_questionnaire_state';

/** The questionnaire of one client: the activity areas and the answers, loaded and saved. */
export class ClientQuestionnaireCubit extends Cubit<ClientQuestionnaireState> {
  /** The client whose questionnaire is shown; 0 until `getQuestionnaire`. */
  clientID = 0;

  constructor() {
    super(ClientQuestionnaireLoading.instance);
  }

  /**
   * Loads the activity areas, then the questionnaire; when the areas fail the questionnaire is
   * not asked for. A load after a failed one shows the loading state again.
   */
  async getQuestionnaire(clientId: number): Promise<void> {
    this.clientID = clientId;
    this.emit(ClientQuestionnaireLoading.instance);
    try {
      const areas = await new ActivityAreasRequest().getData();
      const questionnaire = await getIt.get(ClientRequirementsAPI).getClientQuestionnaire(clientId);
      this.emit(new ClientQuestionnaireInitial(questionnaire, areas));
    } catch (error) {
      this.emit(new ClientQuestionnaireError(failureText(error)));
    }
  }

  async updateQuestionnaire(questionnaire: QuestionnaireModel): Promise<void> {
    this.emit(ClientQuestionnaireLoading2.instance);
    try {
      await getIt.get(ClientRequirementsAPI).updateQuestionnaire(this.clientID, questionnaire);
      this.emit(ClientQuestionnaireUpdated.instance);
    } catch (error) {
      this.emit(new ClientQuestionnaireSnackBarError(failureText(error)));
    }
  }
}
