/**
 * A client's family status in the questionnaire. Each value is the member's text form; the
 * gateway receives the member's name, `getName(value)` ("not_married").
 */
export enum FamilyStatus {
  married = 'FamilyStatus.married',
  not_married = 'FamilyStatus.not_married',
  divorced = 'FamilyStatus.divorced',
  widow = 'FamilyStatus.widow',
}
