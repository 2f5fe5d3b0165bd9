import { bodySaysRefused, shopMessageOf, type ApiFailure } from '../core/api/failure';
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

/**
 * After an addition the shop refused (`status` 409 in its answer): the shop's own reason when it
 * gives one (a return of more containers than are held, say), else that the goods are out of stock.
 * Other failures of an addition show nothing.
 */
export function toastIfRefused(failure: ApiFailure): void {
  if (!bodySaysRefused(failure)) return;
  showToast({ type: 'warning', title: 'Предупреждение', body: shopMessageOf(failure) ?? 'Товара нет в наличии', duration: 2000 });
}

export function toastOrderFailed(duration: number): void {
  showToast({
    type: 'danger',
    title: 'Ошибка. Не удалось создать заказ',
    body: 'Мы уже работаем над исправлением',
    duration,
  });
}
