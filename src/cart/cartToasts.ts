import { showToast } from '../shell/toast/toast';

export function toastNotEnoughPoints(prefix: 'Доступно ' | 'Свободны к использованию ', free: unknown): void {
  showToast({ type: 'danger', title: 'Недостаточно баллов', body: prefix + String(free) + ' баллов', duration: 2000 });
}

/** After an addition: all pieces added, or how many the stock allowed. */
export function toastAdded(requested: number, added: number): void {
  if (requested - added === 0) {
    showToast({ type: 'success', title: 'Товары успешно добавлены', body: '', duration: 1000 });
  } else {
    showToast({ type: 'warning', title: 'Недостаточно товаров', body: 'Добавлено ' + added + ' шт.', duration: 2000 });
  }
}

export function toastOutOfStock(): void {
  showToast({ type: 'warning', title: 'Предупреждение', body: 'Товара нет в наличии', duration: 2000 });
}

export function toastOrderFailed(duration: number): void {
  showToast({
    type: 'danger',
    title: 'Ошибка. Не удалось создать заказ',
    body: 'Мы уже работаем над исправлением',
    duration,
  });
}
