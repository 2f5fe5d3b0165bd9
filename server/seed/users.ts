import type { SeedUser } from './types';

/** The demo account's id; its e-mail and password come from the deployment settings. */
export const DEMO_USER_ID = 1;

/**
 * Seeded logins. These are demo fixtures of the stand-in shop, printed at start for the operator;
 * they are stored hashed like every password.
 */
export const USERS: SeedUser[] = [
  {
    user_id: 2,
    login: 'magazin',
    email: 'magazin@korvena.local',
    phone: '79160000001',
    password: 'magazin1',
    firstname: 'Елена',
    lastname: 'Смирнова',
    company: 'ИП Смирнова Е. А., магазин «Продукты у дома»',
    s_address: 'г. Мытищи, ул. Мира, д. 12',
    points: 1250,
    storages: [1],
    usergroups: [2],
    note: 'без адресов доставки; один поставщик (выбирается сам); 1 250 баллов; 70 заказов во всех статусах',
  },
  {
    user_id: 3,
    login: 'kiosk',
    email: 'kiosk@korvena.local',
    phone: '79160000002',
    password: 'kiosk123',
    firstname: 'Армен',
    lastname: 'Овсепян',
    company: 'ИП Овсепян А. Г., павильон «Остановка»',
    s_address: 'г. Подольск, пр-т Ленина, д. 5, павильон 3',
    points: 0,
    storages: [],
    usergroups: [2311],
    note: 'без адресов доставки и без поставщиков; должник (группа 2311); 0 баллов',
  },
  {
    user_id: 4,
    login: 'dvor',
    email: 'set@korvena.local',
    phone: '79160000003',
    password: 'dvor2024',
    firstname: 'Сергей',
    lastname: 'Кузнецов',
    company: 'ООО «Продуктовый двор»',
    s_address: 'г. Москва, ул. Летниковская, д. 10, офис 4',
    points: 0,
    storages: [],
    usergroups: [2],
    note: 'три адреса доставки: №1 с двумя поставщиками, №2 с одним, №3 без поставщика',
    accounts: [
      { user_id: 5, firstname: 'Продуктовый двор №1', s_address: 'г. Москва, Каширское ш., д. 24', points: 3400, storages: [1, 2], usergroups: [2] },
      { user_id: 6, firstname: 'Продуктовый двор №2', s_address: 'г. Подольск, ул. Кирова, д. 31', points: 800, storages: [2], usergroups: [2] },
      { user_id: 7, firstname: 'Продуктовый двор №3', s_address: 'г. Тверь, ул. Советская, д. 7', points: 0, storages: [], usergroups: [2] },
    ],
  },
  {
    user_id: 8,
    login: 'zerno',
    email: 'kofe@korvena.local',
    phone: '79160000004',
    password: 'zerno2024',
    firstname: 'Анна',
    lastname: 'Белова',
    company: 'ООО «Зерно»',
    s_address: 'г. Тверь, ул. Вагжанова, д. 9',
    points: 0,
    storages: [],
    note: 'один адрес доставки с двумя поставщиками; платит только онлайн картой (страница оплаты)',
    accounts: [
      { user_id: 9, firstname: 'Кофейня «Зерно» на Тверском', s_address: 'г. Тверь, Тверской пр-т, д. 2', points: 600, storages: [3, 1], payment_ids: [2] },
    ],
  },
];
