import { theme } from '../core/theme';

export type OrderStatus = { text: string; color: string };

const STATUSES: Record<string, OrderStatus> = {
  P: { text: 'Подтвержден', color: '#c27ba0' },
  Q: { text: 'Отклонен по ДЗ', color: theme.colors.red },
  M: { text: 'В пути', color: '#c2c2c2' },
  K: { text: 'В резерве', color: '#1155cc' },
  J: { text: 'К отгрузке', color: '#9900ff' },
  G: { text: 'Передан в доставку', color: '#ff00ff' },
  E: { text: 'На удержании', color: '#cc0000' },
  A: { text: 'Обработан', color: '#4a86e8' },
  C: { text: 'Выполнен', color: '#34C700' },
  O: { text: 'Создан', color: '#34C759' },
  F: { text: 'Архив', color: '#ffe599' },
  D: { text: 'Отклонен', color: theme.colors.red },
  B: { text: 'Отложен', color: '#00ffff' },
  I: { text: 'Аннулирован', color: theme.colors.red },
  Y: { text: 'Изменен', color: '#cc4125' },
  L: { text: 'Принят в работу', color: '#674ea7' },
  H: { text: 'Получен', color: '#A1B1C8' },
  R: { text: 'Доставлен', color: '#34C700' },
};

/** An unknown letter keeps the status text's base colour. */
const UNKNOWN: OrderStatus = { text: 'Неизвестный статус', color: theme.colors.placeholderColor };

/** The text and colour of an order's status letter; any other letter, or none, is the unknown status. */
export function getOrderStatus(status: unknown): OrderStatus {
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(STATUSES, status)) return UNKNOWN;
  return STATUSES[status];
}
