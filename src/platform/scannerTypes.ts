/** The barcode kinds read: goods' EAN-13 and EAN-8, and Code 128. */
export const BARCODE_KINDS = ['ean13', 'ean8', 'code128'] as const;

export type BarcodeScannerProps = {
  /** Called with the code of each barcode the camera sees (often many times a second). */
  onRead: (code: string) => void;
  testID?: string;
};

/** The texts of the scanner's states, the same on every platform. */
export const SCANNER_TEXTS = {
  asking: 'Разрешите доступ к камере, чтобы считывать штрихкоды.',
  refused: 'Нет доступа к камере. Разрешите его в настройках телефона: Настройки → Приложения → Korvena → Разрешения → Камера.',
  refusedBrowser: 'Нет доступа к камере. Разрешите его в настройках сайта в браузере. Коды можно ввести в поле.',
  noCamera: 'Камера недоступна. Коды можно ввести в поле.',
  aim: 'Наведите камеру на штрихкод',
} as const;
