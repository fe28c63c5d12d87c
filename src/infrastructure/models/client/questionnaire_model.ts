/*
 * Reads the questionnaire from a gateway map and writes it back in a different shape: the activity
 * area comes in as a whole map but goes out as its id alone.
 */
import { readJson, readJsonMap, type JsonMap } from '../json_readers';

/** The client questionnaire. */
export class QuestionnaireModel {
  constructor(
    /** A `FamilyStatus` value name. */
    readonly maritalStatus = '',
    /** The chosen activity area (a map with at least `id`), or none. */
    readonly activityArea: JsonMap | null = null,
    readonly profession = '',
    readonly preferredLanguage = '',
  ) {}

  static fromJson(map: unknown): QuestionnaireModel {
    const json = readJson(readJsonMap(map, 'QuestionnaireModel'), 'QuestionnaireModel');
    // A missing key and an explicit null both end as null, so "no area" stays distinct from a map.
    const area = json.has('activity_area') ? json.fields['activity_area'] : null;
    return new QuestionnaireModel(
      json.text('marital_status'),
      area === null || area === undefined ? null : json.map('activity_area'),
      json.text('profession'),
      json.text('preferred_language'),
    );
  }

  toJson(): Record<string, unknown> {
    // An area of { id: 7 } goes out as `activity_area_id` 7; no area, or one without an id, goes
    // out as null.
    return {
      marital_status: this.maritalStatus,
      preferred_language: this.preferredLanguage,
      activity_area_id: this.activityArea?.['id'] ?? null,
      profession: this.profession,
      note: null,
    };
  }
}
