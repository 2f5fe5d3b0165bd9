/** Month names as they stand after a day's number ("5 июня"). */
const MONTHS_OF = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];
/** From Sunday, as `Date.getDay` counts. */
const WEEKDAYS = ['воскресенье', 'понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота'];

export const REFUSED_DAY = 'недоступно';
export const CHOSEN_DAY = 'выбрано';
export const TODAY = 'сегодня';

export type DayMarks = { today?: boolean; refused?: boolean; chosen?: boolean };

/**
 * What a screen reader says for a day of the calendar: "5 июня 2025, четверг", then whether it is
 * today, chosen or refused. An unreadable day key gives an empty text.
 */
export function dayLabel(dayKey: string | undefined, { today = false, refused = false, chosen = false }: DayMarks = {}): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayKey ?? '');
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  const parts = [`${day} ${MONTHS_OF[month - 1]} ${year}`, WEEKDAYS[date.getDay()]];
  if (today) parts.push(TODAY);
  if (chosen) parts.push(CHOSEN_DAY);
  if (refused) parts.push(REFUSED_DAY);
  return parts.join(', ');
}
