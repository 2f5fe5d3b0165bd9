/*
 * Builds each picture as a string of SVG. Names are first wrapped by character count, then set as
 * centred text lines over a background, and `svg` closes the whole into a document of fixed size.
 * SVG does not wrap text by itself, so the widths and line limits passed to `wrap` have to suit
 * each font size and canvas.
 */
import { escapeHtml } from '../site/html';

/** Pictures drawn as SVG: a coloured shape and the item's name. */

function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // A word longer than `width` is not split and takes a line of its own. The check for a
    // non-empty `line` keeps such a word from pushing an empty line before it.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    // The ellipsis marks the dropped lines even when the last kept line is short: "one two three
    // four" at width 9 and two lines gives "one two" and "three…".
    kept[maxLines - 1] = `${kept[maxLines - 1].slice(0, width - 1)}…`;
    return kept;
  }
  return lines;
}

/**
 * `y` is the baseline of the first line, and each next one lies 1.25 sizes lower: size 40 from 265
 * puts the second at 315. The text is escaped here, so callers pass it raw.
 */
function textLines(lines: string[], x: number, y: number, size: number, color: string, weight = 600): string {
  return lines
    .map((l, i) => `<text x="${x}" y="${y + i * size * 1.25}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle">${escapeHtml(l)}</text>`)
    .join('');
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" font-family="Mulish, Arial, sans-serif">${body}</svg>`;

export type Shape = 'bottle' | 'can' | 'bag' | 'box' | 'crate';

/**
 * Each shape is drawn for the 500 by 500 product canvas and centred on x = 250, where the text is
 * centred too.
 */
const SHAPES: Record<Shape, (c: string) => string> = {
  bottle: (c) => `<path d="M215 50h70v45c0 20 55 40 55 90v210c0 20-15 30-30 30H190c-15 0-30-10-30-30V185c0-50 55-70 55-90z" fill="${c}"/><rect x="205" y="30" width="90" height="30" rx="8" fill="#333"/>`,
  can: (c) => `<rect x="160" y="80" width="180" height="340" rx="30" fill="${c}"/><rect x="175" y="70" width="150" height="20" rx="8" fill="#adb5bd"/>`,
  bag: (c) => `<path d="M140 60h220l-15 40 25 290-20 35H150l-20-35 25-290z" fill="${c}"/><path d="M140 70h220v20H140z" fill="#0003"/>`,
  box: (c) => `<rect x="130" y="60" width="240" height="360" rx="12" fill="${c}"/><rect x="130" y="60" width="240" height="40" fill="#0002"/>`,
  crate: (c) => `<rect x="100" y="160" width="300" height="220" rx="10" fill="${c}"/><path d="M130 200h240M130 250h240M130 300h240" stroke="#fff8" stroke-width="14"/>`,
};

/** The brand (the text in «») large, so that it reads on a small card; the rest of the name small. */
export function productSvg(name: string, color: string, shape: Shape): string {
  // Without «» the first word serves as the brand, and the whole name then stays in the small text
  // as well.
  const brand = /«([^»]+)»/.exec(name)?.[1] ?? name.split(/[\s,]+/)[0];
  // Taking the brand out can leave a space before a comma or a double space: "Вода «Аква», 1 л"
  // becomes "Вода , 1 л", then "Вода, 1 л".
  const rest = name.replace(/«[^»]+»/, '').replace(/\s+,/g, ',').replace(/\s{2,}/g, ' ').trim();
  const big = textLines(wrap(brand, 9, 2), 250, 265, 40, '#fff', 800);
  const small = textLines(wrap(rest, 26, 2), 250, 470, 22, '#333', 600);
  // Order matters, as later elements cover earlier ones: the half-clear dark plate lies over the
  // shape and under the white brand text.
  return svg(500, 500, `<rect width="500" height="500" fill="#f4f6fb"/>${SHAPES[shape](color)}<rect x="120" y="215" width="260" height="110" rx="12" fill="#0005"/>${big}${small}`);
}

export function bannerSvg(title: string, color: string): string {
  return svg(1000, 500, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#012D74"/></linearGradient></defs><rect width="1000" height="500" fill="url(#g)"/><circle cx="880" cy="90" r="160" fill="#fff2"/><circle cx="120" cy="460" r="120" fill="#fff1"/>${textLines(wrap(title, 22, 3), 500, 230, 64, '#fff', 800)}`);
}

export function categorySvg(name: string, color: string): string {
  return svg(400, 540, `<rect width="400" height="540" rx="16" fill="${color}"/><circle cx="200" cy="200" r="110" fill="#fff3"/>${textLines(wrap(name, 12, 3), 200, 420, 40, '#fff', 800)}`);
}

export function brandSvg(name: string, color: string): string {
  return svg(300, 300, `<rect width="300" height="300" fill="#fff"/><circle cx="150" cy="150" r="130" fill="${color}"/>${textLines(wrap(name, 10, 2), 150, 150, 34, '#fff', 800)}`);
}

export function promotionSvg(name: string, color: string): string {
  return svg(1000, 440, `<rect width="1000" height="440" fill="${color}"/><path d="M0 440L1000 120V440z" fill="#0002"/><text x="60" y="110" font-size="56" font-weight="800" fill="#fff">%</text>${textLines(wrap(name, 26, 3), 500, 210, 52, '#fff', 800)}`);
}

export function stickerSvg(text: string, color: string): string {
  return svg(80, 80, `<rect width="80" height="80" rx="16" fill="${color}"/>${textLines(wrap(text, 8, 2), 40, 36, 15, '#fff', 800)}`);
}
