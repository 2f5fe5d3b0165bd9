import { appendFileSync } from 'node:fs';

export interface Logger {
  /** A line for the operator: console (unless quiet) and the log file. */
  info(line: string): void;
}

export function createLogger(opts: { logFile?: string; quiet?: boolean } = {}): Logger {
  // The file is there from the start, so that a reader before the first request finds it empty.
  if (opts.logFile) appendQuietly(opts.logFile, '');
  return {
    info(line: string) {
      if (!opts.quiet) process.stdout.write(`${line}\n`);
      if (opts.logFile) appendQuietly(opts.logFile, `${new Date().toISOString()} ${line}\n`);
    },
  };
}

function appendQuietly(file: string, text: string) {
  try {
    appendFileSync(file, text);
  } catch {
    // A broken log file must not take requests down with it.
  }
}

/** Query values that are safe to show; every other value is blanked in the request log. */
const VISIBLE_QUERY = new Set([
  'dispatch', 'page', 'page_id', 'items_per_page', 'sort_by', 'sort_order', 's_layout', 's_layouts', 'sl',
  'category_id', 'product_id', 'object_id', 'object_type', 'variant_id', 'calculate_shipping', 'subcats',
  'get_filters', 'features_hash', 'points_to_use', 'order_id',
]);

/** The path of a request with secret-looking query values replaced by "…". */
export function loggablePath(rawUrl: string): string {
  const q = rawUrl.indexOf('?');
  if (q < 0) return rawUrl;
  const path = rawUrl.slice(0, q);
  const query = rawUrl.slice(q + 1);
  // Everything after redirect_url belongs to it (the app sends it unescaped), so it is cut as a whole.
  const cut = query.search(/(^|&)redirect_url=/);
  const head = cut < 0 ? query : query.slice(0, cut);
  const parts = head.split('&').filter(Boolean).map((pair) => {
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    if (eq < 0) return name;
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // keep raw name
    }
    return VISIBLE_QUERY.has(decoded) ? pair : `${name}=…`;
  });
  if (cut >= 0) parts.push('redirect_url=…');
  return parts.length ? `${path}?${parts.join('&')}` : path;
}
