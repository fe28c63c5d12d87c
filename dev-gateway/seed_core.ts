/** Reference data, stores and small lists of the demo shop. */

/** Application statuses; the ids follow the colours the app gives them. */
export const applicationStatuses = [
  { id: 1, key: 'NEW', name_ru: 'новая', name_uz: 'yangi' },
  { id: 2, key: 'REVIEWING', name_ru: 'на рассмотрении', name_uz: "ko'rib chiqilmoqda" },
  { id: 3, key: 'APPROVED', name_ru: 'одобрена', name_uz: 'tasdiqlangan' },
  { id: 4, key: 'CANCELLED', name_ru: 'отменена', name_uz: 'bekor qilingan' },
  { id: 5, key: 'COMPLETED', name_ru: 'завершена', name_uz: 'yakunlangan' },
  { id: 6, key: 'DELIVERING', name_ru: 'доставляется', name_uz: 'yetkazilmoqda' },
  { id: 8, key: 'REJECTED', name_ru: 'отклонена', name_uz: 'rad etilgan' },
];

/**
 * appReplyText sends this as a JSON array, so the order here is the order in the reply. Entries
 * have no key, unlike those of applicationStatuses.
 */
export const clientStatuses = [
  { id: 1, name_ru: 'Создан', name_uz: 'Yaratilgan' },
  { id: 2, name_ru: 'Идентифицирован', name_uz: 'Identifikatsiyadan o‘tgan' },
  { id: 3, name_ru: 'Отклонён', name_uz: 'Rad etilgan' },
  { id: 4, name_ru: 'Проверен', name_uz: 'Tekshirilgan' },
];

/**
 * Region codes (the state's territory codes) in the order the gateway lists them: the capital
 * first. They are digits, so a decoder that sorts such keys would change the order.
 */
export const regions = [
  { code: '1726', body_ru: 'г. Ташкент', body_uz: 'Toshkent shahri' },
  { code: '1727', body_ru: 'Ташкентская область', body_uz: 'Toshkent viloyati' },
  { code: '1703', body_ru: 'Андижанская область', body_uz: 'Andijon viloyati' },
  { code: '1706', body_ru: 'Бухарская область', body_uz: 'Buxoro viloyati' },
  { code: '1708', body_ru: 'Джизакская область', body_uz: 'Jizzax viloyati' },
  { code: '1710', body_ru: 'Кашкадарьинская область', body_uz: 'Qashqadaryo viloyati' },
  { code: '1712', body_ru: 'Навоийская область', body_uz: 'Navoiy viloyati' },
  { code: '1714', body_ru: 'Наманганская область', body_uz: 'Namangan viloyati' },
  { code: '1718', body_ru: 'Самаркандская область', body_uz: 'Samarqand viloyati' },
  { code: '1722', body_ru: 'Сурхандарьинская область', body_uz: 'Surxondaryo viloyati' },
  { code: '1724', body_ru: 'Сырдарьинская область', body_uz: 'Sirdaryo viloyati' },
  { code: '1730', body_ru: 'Ферганская область', body_uz: "Farg'ona viloyati" },
  { code: '1733', body_ru: 'Хорезмская область', body_uz: 'Xorazm viloyati' },
  { code: '1735', body_ru: 'Республика Каракалпакстан', body_uz: "Qoraqalpog'iston Respublikasi" },
];

/**
 * Each code becomes a key of the phone_contacts object in appReplyText, so codes must stay unique:
 * JSON.parse keeps only the last value of a repeated key.
 */
export const phoneContacts = [
  { code: 'father', name_ru: 'Отец', name_uz: 'Otasi' },
  { code: 'mother', name_ru: 'Мать', name_uz: 'Onasi' },
  { code: 'spouse', name_ru: 'Супруг(а)', name_uz: 'Turmush o‘rtog‘i' },
  { code: 'brother', name_ru: 'Брат', name_uz: 'Akasi/ukasi' },
  { code: 'sister', name_ru: 'Сестра', name_uz: 'Opasi/singlisi' },
  { code: 'relative', name_ru: 'Родственник', name_uz: 'Qarindoshi' },
  { code: 'colleague', name_ru: 'Коллега', name_uz: 'Hamkasbi' },
  { code: 'friend', name_ru: 'Друг', name_uz: "Do'sti" },
];

/**
 * A SELF_DELIVERY takes its status_id from this list, a TOVU_DELIVERY from tovuDeliveryStatuses.
 * The ids overlap, so an id means nothing without the type: 2 is on the way here, but handed to
 * the courier there.
 */
export const selfDeliveryStatuses = [
  { id: 1, name_ru: 'новая', name_uz: 'yangi' },
  { id: 2, name_ru: 'в пути', name_uz: "yo'lda" },
  { id: 3, name_ru: 'доставлена', name_uz: 'yetkazildi' },
  { id: 4, name_ru: 'отменена', name_uz: 'bekor qilindi' },
];

/**
 * There is no cancelled step, so a seeded TOVU_DELIVERY must keep its status within 1 to 3; the
 * field is a plain number and the compiler would accept a 4.
 */
export const tovuDeliveryStatuses = [
  { id: 1, name_ru: 'создана', name_uz: 'yaratildi' },
  { id: 2, name_ru: 'передана курьеру', name_uz: 'kuryerga topshirildi' },
  { id: 3, name_ru: 'доставлена', name_uz: 'yetkazildi' },
];

/** Reasons for rejecting or cancelling an application on the service's side. */
export const applicationRejectReasons = [
  { id: 1, body_ru: 'Недостаточный доход клиента', body_uz: 'Mijozning daromadi yetarli emas' },
  { id: 2, body_ru: 'Отрицательная кредитная история', body_uz: 'Salbiy kredit tarixi' },
  { id: 3, body_ru: 'Клиент отказался от покупки', body_uz: 'Mijoz xariddan voz kechdi' },
  { id: 4, body_ru: 'Товара нет в наличии', body_uz: 'Mahsulot mavjud emas' },
];

/** Reasons the shop offers when it cancels an application. */
export const applicationCancelReasons = [
  { id: 1, body_ru: 'Клиент передумал', body_uz: 'Mijoz fikridan qaytdi' },
  { id: 2, body_ru: 'Товара нет в наличии', body_uz: 'Mahsulot mavjud emas' },
  { id: 3, body_ru: 'Ошибка в заявке', body_uz: 'Arizada xatolik' },
  { id: 4, body_ru: 'Другое', body_uz: 'Boshqa' },
];

/**
 * Entries hold a Russian name and no id, so the name is all that tells one issuer from another.
 * appReplyText does not send this list.
 */
export const passportIssuers = [
  { name: 'ИИБ Чиланзарского района г. Ташкента' },
  { name: 'ИИБ Юнусабадского района г. Ташкента' },
  { name: 'ИИБ Мирзо-Улугбекского района г. Ташкента' },
  { name: 'ИИБ Яккасарайского района г. Ташкента' },
  { name: 'ИИБ г. Самарканда' },
  { name: 'ИИБ г. Бухары' },
];

/**
 * The ids jump from 7 to 12, so an area must be found by its id and not by its position: the
 * eighth entry has id 12.
 */
export const activityAreas = [
  { id: 1, body_ru: 'Торговля', body_uz: 'Savdo' },
  { id: 2, body_ru: 'Образование', body_uz: "Ta'lim" },
  { id: 3, body_ru: 'Здравоохранение', body_uz: "Sog'liqni saqlash" },
  { id: 4, body_ru: 'Строительство', body_uz: 'Qurilish' },
  { id: 5, body_ru: 'Сельское хозяйство', body_uz: "Qishloq xo'jaligi" },
  { id: 6, body_ru: 'Государственная служба', body_uz: 'Davlat xizmati' },
  { id: 7, body_ru: 'Другое', body_uz: 'Boshqa' },
  { id: 12, body_ru: 'Информационные технологии', body_uz: 'Axborot texnologiyalari' },
];

/**
 * The literals in stores are cast to this type; without the cast they would widen to string and no
 * longer fit where a RegistrationType is expected.
 */
export type RegistrationType = 'COMMON' | 'MYID';

/** The merchant's stores: one of each registration type. */
export const stores = [
  { id: 1, name: 'Demo Chilonzor', registration_type_mobile: 'COMMON' as RegistrationType },
  { id: 2, name: 'Demo Yunusobod', registration_type_mobile: 'MYID' as RegistrationType },
];

/** The registration type the stand-in starts with: `GATEWAY_REGISTRATION_TYPE`, else "COMMON". */
export function startRegistrationType(): RegistrationType {
  // typeof does not throw for an undeclared name, so where no process global exists the value is
  // undefined and the function still returns COMMON.
  const value = typeof process === 'undefined' ? undefined : process.env.GATEWAY_REGISTRATION_TYPE;
  // Case is ignored but nothing is trimmed: myid gives MYID, while an unset variable, a
  // misspelling or a trailing space gives COMMON.
  return value?.toUpperCase() === 'MYID' ? 'MYID' : 'COMMON';
}

/**
 * The JSON text of GET `app`, written out by hand so that the code maps keep the order above
 * (`JSON.stringify` of an object puts digit keys first, in ascending order).
 */
export function appReplyText(): string {
  // The rest pattern takes code out of each value, as it already serves as the key. The parameter
  // type names only code, which lets regions (body_ru, body_uz) and phoneContacts (name_ru,
  // name_uz) share the helper; their other fields still reach the text at run time.
  const codeMap = (items: { code: string }[]) =>
    `{${items.map(({ code, ...names }) => `${JSON.stringify(code)}:${JSON.stringify(names)}`).join(',')}}`;
  // The second member of each pair is finished JSON text, because it is pasted into the result as
  // it stands. The order of the pairs is the order of the reply's fields.
  const fields: [string, string][] = [
    ['application_reject_reason', JSON.stringify(applicationRejectReasons)],
    ['application_statuses', JSON.stringify(applicationStatuses)],
    ['client_statuses', JSON.stringify(clientStatuses)],
    ['regions', codeMap(regions)],
    ['phone_contacts', codeMap(phoneContacts)],
    ['tovu_delivery_statuses', JSON.stringify(tovuDeliveryStatuses)],
    ['self_delivery_statuses', JSON.stringify(selfDeliveryStatuses)],
    ['application_cancel_reasons', JSON.stringify(applicationCancelReasons)],
  ];
  // Only the key is quoted here; passing text through JSON.stringify again would turn each list
  // into a string. Parsing the result and serialising it again would move region 1703 ahead of
  // 1726.
  return `{${fields.map(([key, text]) => `${JSON.stringify(key)}:${text}`).join(',')}}`;
}
