/** Windows-1251's upper half, bytes 0x80 to 0xFF; its one unassigned byte (0x98) reads as U+FFFD. */
const CP1251_HIGH = 'ЂЃ‚ѓ„…†‡€‰Љ‹ЊЌЋЏђ‘’“”•–—�™љ›њќћџ\u00a0ЎўЈ¤Ґ¦§Ё©Є«¬\u00ad®Ї°±Ііґµ¶·ё№є»јЅѕїАБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдежзийклмнопрстуфхцчшщъыьэюя';

function decodeWindows1251(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte < 0x80 ? String.fromCharCode(byte) : CP1251_HIGH[byte - 0x80];
  return text;
}

/**
 * The text of a picked .csv or .txt file: UTF-8 when its bytes are valid UTF-8 (a byte-order
 * mark is dropped), else Windows-1251, as spreadsheets save Cyrillic text on Windows. The
 * platform's decoder need not know Windows-1251, so that one is read here.
 */
export function decodeTextFile(bytes: Uint8Array): string {
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  } catch {
    return decodeWindows1251(bytes);
  }
}
