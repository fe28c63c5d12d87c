/** The text with its first character upper-cased; an empty text comes back unchanged. */
export function toCapitalized(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The member name of an enumeration value, as the gateway receives it. A value written as
 * "Enum.member" gives the part after the first point ("FamilyStatus.widow" -> "widow"); the
 * enumerations of this app hold their member names as their values, which come back as they are.
 */
export function getName(value: string | { toString(): string }): string {
  const text = String(value);
  const point = text.indexOf('.');
  return point < 0 ? text : (text.slice(point + 1).split('.')[0] ?? '');
}
