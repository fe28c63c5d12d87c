/*
 * Checks ClientQuestionnaireCubit against the development gateway: loading a client's
 * questionnaire together with the activity areas, and saving it. The states are separate classes
 * rather than flags, so most checks compare the sequence of class names or the shared instances. A
 * save goes to the client of the preceding load, which is why the save tests load first.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { QuestionnaireModel } from '../../infrastructure/models/client/questionnaire_model';
import { recordStates, signInToGateway } from '../../test/server';
import { ClientQuestionnaireCubit } from './client_questionnaire_cubit';
import type {
  ClientQuestionnaireError,
  ClientQuestionnaireInitial,
  ClientQuestionnaireSnackBarError,
} from './client_questionnaire_state';
import {
  ClientQuestionnaireLoading,
  ClientQuestionnaireLoading2,
  ClientQuestionnaireUpdated,
} from './client_questionnaire_state';

beforeEach(() => signInToGateway());

function build() {
  const cubit = new ClientQuestionnaireCubit();
  return { cubit, states: recordStates(cubit) };
}

/**
 * Reduces states to their class names, for checks where the order matters and the contents do not.
 */
const kinds = (states: readonly object[]) => states.map((state) => state.constructor.name);

describe('getQuestionnaire', () => {
  test('starts loading; then the answers with the areas', async () => {
    const { cubit, states } = build();
    // The cubit is already loading when built, and the recorder does not see that state, so a
    // first load records only its result.
    expect(cubit.state).toBeInstanceOf(ClientQuestionnaireLoading);
    await cubit.getQuestionnaire(508);
    expect(kinds(states)).toEqual(['ClientQuestionnaireInitial']);
    const loaded = cubit.state as ClientQuestionnaireInitial;
    expect(loaded.questionnaire).toEqual(
      new QuestionnaireModel(
        'widow',
        { id: 12, body_ru: 'Информационные технологии', body_uz: 'Axborot texnologiyalari' },
        'Бухгалтер',
        'uz',
      ),
    );
    // The answer holds the area's id as the number 12, while the map of areas is keyed by the
    // string "12".
    expect(loaded.areas.get('12')).toBe('Информационные технологии');
    expect(cubit.clientID).toBe(508);
  });

  test('failed areas: the questionnaire is not asked for; a retry loads again', async () => {
    const { cubit, states } = build();
    faults.set('GET', 'clients/clients/questionnaire/activity-areas', { status: 500, times: 1 });
    await cubit.getQuestionnaire(508);
    // The areas are requested first, and their failure ends the load, so the questionnaire's own
    // path must not appear among the requests.
    expect(received.map((request) => request.path)).toEqual([
      'clients/clients/questionnaire/activity-areas',
    ]);
    expect((cubit.state as ClientQuestionnaireError).error).not.toBe('');
    await cubit.getQuestionnaire(508);
    // The retry does emit a loading state, since it starts from the error; the first attempt was
    // in the loading state from the beginning.
    expect(kinds(states)).toEqual([
      'ClientQuestionnaireError',
      'ClientQuestionnaireLoading',
      'ClientQuestionnaireInitial',
    ]);
  });
});

describe('updateQuestionnaire', () => {
  test('saving, then saved, for the held client', async () => {
    const { cubit, states } = build();
    await cubit.getQuestionnaire(501);
    await cubit.updateQuestionnaire(new QuestionnaireModel('divorced', null, 'Повар', 'ru'));
    // The load's state is cut off. Saving has its own loading state, distinct from the one of a
    // load.
    expect(states.slice(1)).toEqual([
      ClientQuestionnaireLoading2.instance,
      ClientQuestionnaireUpdated.instance,
    ]);
    // A questionnaire without an activity area is sent with an explicit null, not with the field
    // left out.
    expect(received.at(-1)).toMatchObject({
      method: 'POST',
      path: 'clients/clients/501/questionnaire',
      body: { marital_status: 'divorced', activity_area_id: null },
    });
  });

  test('each failed save tells its text again', async () => {
    const { cubit, states } = build();
    await cubit.getQuestionnaire(501);
    const empty = new QuestionnaireModel();
    await cubit.updateQuestionnaire(empty);
    // The same refused model is saved twice on purpose: the saving state between the two errors
    // sets them apart, so an identical text is told a second time.
    await cubit.updateQuestionnaire(empty);
    expect(kinds(states.slice(1))).toEqual([
      'ClientQuestionnaireLoading2',
      'ClientQuestionnaireSnackBarError',
      'ClientQuestionnaireLoading2',
      'ClientQuestionnaireSnackBarError',
    ]);
    // The text must come from the gateway's refusal of the empty answers; a general failure text
    // would not contain this word.
    expect((states.at(-1) as ClientQuestionnaireSnackBarError).error).toContain('семейное');
  });
});
