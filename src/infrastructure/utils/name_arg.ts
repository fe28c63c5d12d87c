/**
 * Fills the `{name}` placeholders of a gateway path template.
 *
 * The values are handled in the order of the map:
 * - the text "null" (how callers pass an absent optional value) removes every `{name}` and then
 *   every "&name=", so an optional query part written as "&q={q}" disappears whole;
 * - any other value replaces every `{name}`, percent-encoded, so a typed search text such as
 *   "x&status_id=5" or "#" stays one value and cannot add, change or cut off query parts;
 *   a missing value counts as an empty text.
 *
 * Optional parameters must come after the first one of the query: a placeholder written right after
 * "?" would leave its "name=" behind.
 */
export function nameArg(
  template: string,
  values: Readonly<Record<string, string | null | undefined>>,
): string {
  let path = template;
  for (const [name, value] of Object.entries(values)) {
    const placeholder = `{${name}}`;
    if (value === 'null') {
      path = path.split(placeholder).join('').split(`&${name}=`).join('');
    } else {
      path = path.split(placeholder).join(encodeURIComponent(value ?? ''));
    }
  }
  return path;
}
