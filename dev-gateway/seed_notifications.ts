/** A notification as the gateway keeps it: title and HTML body in both languages. */
export interface StoredNotification {
  /**
   * Given by seedNotifications from the position in the finished list, starting at 1, so inserting
   * a notice shifts the ids of those after it.
   */
  id: number;
  title_ru: string;
  title_uz: string;
  body_ru: string;
  body_uz: string;
  created_at: string;
}

/** A date-time `daysAgo` days before now, at the given local hour and minute. */
function at(daysAgo: number, hour: number, minute = 15): string {
  const date = new Date();
  // setDate accepts zero and negative days and rolls into the previous month: three days before 2
  // March in a common year is day -1, which becomes 27 February.
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hour, minute, 0, 0);
  // The hour was set in local time but the text is in UTC, so its date part can differ from the
  // local day: 04:00 at UTC+5 is written as 23:00 of the day before.
  return date.toISOString();
}

/** The body of the notice whose markup tries to run script; the app must render none of it. */
export const scriptBearingBody =
  '<p>Проверка безопасности<script>window.__notificationScriptRan = true</script></p>' +
  '<img src="x" onerror="window.__notificationScriptRan = true">' +
  '<a href="javascript:window.__notificationScriptRan = true">Нажмите</a>' +
  '<iframe src="https://example.com"></iframe>' +
  '<p style="color:red" onclick="window.__notificationScriptRan = true">Текст остаётся</p>';

/**
 * These dates are worked out once, when the module loads, while those of the plain notices are
 * worked out on each call of seedNotifications. Nothing sorts the list, so entries must be kept
 * newest first by hand.
 */
const specials: Omit<StoredNotification, 'id'>[] = [
  {
    title_ru: 'Новые условия рассрочки',
    title_uz: 'Muddatli to‘lovning yangi shartlari',
    body_ru:
      '<p>С понедельника доступна рассрочка <b>на 12 месяцев</b> без первого взноса для всех ' +
      'товаров категории <strong>Смартфоны</strong>.</p>',
    body_uz:
      '<p>Dushanbadan boshlab <b>12 oyga</b> boshlang‘ich to‘lovsiz muddatli to‘lov ' +
      '<strong>Smartfonlar</strong> toifasidagi barcha tovarlar uchun mavjud.</p>',
    created_at: at(0, 10),
  },
  {
    title_ru: 'Что проверить перед оформлением',
    title_uz: 'Rasmiylashtirishdan oldin nimani tekshirish kerak',
    body_ru:
      '<p>Перед оформлением заявки:</p><ul><li>паспорт клиента</li><li>номер телефона</li>' +
      '<li>карта клиента</li></ul><ol><li>Сверьте данные</li><li>Отправьте заявку</li></ol>',
    body_uz:
      '<p>Arizani rasmiylashtirishdan oldin:</p><ul><li>mijoz pasporti</li>' +
      '<li>telefon raqami</li><li>mijoz kartasi</li></ul>' +
      '<ol><li>Ma’lumotlarni solishtiring</li><li>Arizani yuboring</li></ol>',
    created_at: at(0, 9, 5),
  },
  {
    title_ru: 'Обновлённые правила возврата',
    title_uz: 'Qaytarishning yangilangan qoidalari',
    body_ru:
      '<p>Полный текст правил: <a href="https://example.com/rules">на сайте</a>. ' +
      'Вопросы — <a href="http://example.com/help">в справке</a>.</p>',
    body_uz:
      '<p>Qoidalarning to‘liq matni: <a href="https://example.com/rules">saytda</a>. ' +
      'Savollar — <a href="http://example.com/help">yordamda</a>.</p>',
    created_at: at(1, 18, 30),
  },
  {
    title_ru: 'Разметка в тексте',
    title_uz: 'Matndagi belgilash',
    body_ru: '&lt;p&gt;Этот текст пришёл &lt;b&gt;экранированным&lt;/b&gt;.&lt;/p&gt;',
    body_uz: '&lt;p&gt;Bu matn &lt;b&gt;ekranlangan&lt;/b&gt; holda keldi.&lt;/p&gt;',
    created_at: at(1, 12),
  },
  {
    title_ru: 'Проверка безопасности',
    title_uz: 'Xavfsizlik tekshiruvi',
    body_ru: scriptBearingBody,
    body_uz: scriptBearingBody,
    created_at: at(2, 16, 45),
  },
];

/** The demo shop's notices, newest first: the special bodies, then plain ones over older days. */
export function seedNotifications(): StoredNotification[] {
  // The first plain notice is 3 days old, just behind the oldest special at 2 days, and each next
  // one is a week older, up to 3 + 8 * 7 = 59 days. That keeps the joined list newest first
  // without a sort.
  const plain: Omit<StoredNotification, 'id'>[] = Array.from({ length: 9 }, (_, index) => ({
    title_ru: `Итоги недели №${index + 1}`,
    title_uz: `Hafta yakunlari №${index + 1}`,
    body_ru: `<p>За неделю магазин оформил <b>${12 + index}</b> заявок. Спасибо за работу!</p>`,
    body_uz: `<p>Hafta davomida do‘kon <b>${12 + index}</b> ta ariza rasmiylashtirdi. Rahmat!</p>`,
    created_at: at(3 + index * 7, 9, 0),
  }));
  // The five specials get ids 1 to 5 and the nine plain notices 6 to 14. The spread makes a new
  // object for each notice, so changing a returned one leaves specials as it was.
  return [...specials, ...plain].map((notification, index) => ({ id: index + 1, ...notification }));
}
