/*
 * Builds the dialogs that the start-up notices show. The age question and the debt notice take
 * what their buttons do from the caller and keep no state here, while the notifications-off notice
 * is a constant, as it has nothing to call back.
 */
import { Platform } from 'react-native';
import type { Dialog } from '../../../shell/dialog/dialog';

export function ageQuestion(onUnderage: () => void, onAdult: () => void): Dialog {
  return {
    title: 'Вам больше 18 лет?',
    text: 'Данное приложение предназначено только для пользователей старше 18 лет',
    buttons: [
      { text: 'Мне нет 18', style: 'cancel', onPress: onUnderage },
      { text: 'Мне есть 18', style: 'default', onPress: onAdult },
    ],
  };
}

export function debtNotice(onUnderstood: () => void): Dialog {
  return {
    title: '! Дебиторская задолженность !',
    text: 'У вас есть задолженность. Подробную информацию уточняйте у Дистрибьютора.',
    buttons: [{ text: 'Понятно', onPress: onUnderstood }],
  };
}

const ALLOW_ON_PHONE =
  'Пожалуйста, перейдите в настройки телефона, разрешите приложению отправку уведомлений, чтобы всегда быть в курсе актуального статуса вашего заказа';
// In the browser the permission belongs to the site and is changed in the browser's settings.
const ALLOW_IN_BROWSER =
  'Пожалуйста, разрешите этому сайту отправку уведомлений в настройках браузера, чтобы всегда быть в курсе актуального статуса вашего заказа';

/**
 * The platform is read once, when the module loads. A test of another platform therefore has to
 * load the module again after replacing `Platform.OS`.
 */
export const notificationsOffNotice: Dialog = {
  title: 'Отправка уведомлений отключена',
  text: Platform.OS === 'web' ? ALLOW_IN_BROWSER : ALLOW_ON_PHONE,
  buttons: [],
};
