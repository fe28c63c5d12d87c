/** A phone text as the gateway takes it: every whitespace character and every "+" removed. */
export function maskPhoneNumberForServer(text: string): string {
  return text.replace(/[\s+]/g, '');
}

/**
 * A phone of 998 and nine digits for display: "998901234567" -> "+998 90 123 45 67". It cuts by
 * position and checks no digits; characters after the twelfth are dropped. A text that already
 * begins with "+", or is shorter than twelve characters, comes back unchanged.
 */
export function maskPhoneNumberForUI(text: string): string {
  if (text.startsWith('+') || text.length < 12) return text;
  const parts = [text.slice(0, 3), text.slice(3, 5), text.slice(5, 8), text.slice(8, 10)];
  return `+${parts.join(' ')} ${text.slice(10, 12)}`;
}
