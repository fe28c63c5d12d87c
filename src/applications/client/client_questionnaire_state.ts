import type { QuestionnaireModel } from '../../infrastructure/models/client/questionnaire_model';

/** The states of the questionnaire holder. */
export abstract class ClientQuestionnaireState {}

/** The first load runs (the state the holder is made with). */
export class ClientQuestionnaireLoading extends ClientQuestionnaireState {
  static readonly instance = new ClientQuestionnaireLoading();
}

/** Loaded: the questionnaire and the activity areas (id as text → name in the current language). */
export class ClientQuestionnaireInitial extends ClientQuestionnaireState {
  constructor(
    readonly questionnaire: QuestionnaireModel,
    readonly areas: ReadonlyMap<string, string>,
  ) {
    super();
  }
}

/** The load failed. */
export class ClientQuestionnaireError extends ClientQuestionnaireState {
  constructor(readonly error: string) {
    super();
  }
}

/** A save runs. */
export class ClientQuestionnaireLoading2 extends ClientQuestionnaireState {
  static readonly instance = new ClientQuestionnaireLoading2();
}

/** The save succeeded. */
export class ClientQuestionnaireUpdated extends ClientQuestionnaireState {
  static readonly instance = new ClientQuestionnaireUpdated();
}

/** The save failed. */
export class ClientQuestionnaireSnackBarError extends ClientQuestionnaireState {
  constructor(readonly error: string) {
    super();
  }
}
