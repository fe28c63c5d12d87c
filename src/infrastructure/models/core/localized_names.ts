import { appValues } from '../../../domain/core/app_values';

/** A name in both languages, keyed as the gateway keys it. */
export type LocalizedNames = Readonly<{ name_ru: string; name_uz: string }>;

/** The name in the current language ("" when it has none). */
export function localizedName(names: LocalizedNames): string {
  return names[`name_${appValues.languageCode}`] ?? '';
}
