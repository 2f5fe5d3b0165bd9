/**
 * Turns a title and a ready body into the complete HTML document the site's pages share. The
 * title, the layout and the header's link pass through escapeHtml on the way, while the body goes
 * in as it is, so page builders escape their own values first. The style sheet is a constant
 * because the page policy is computed from the same text.
 */
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Works in one pass, so the "&" of an entity just written is not escaped again: "<b> runs as one
 * step to &lt;b&gt;, never to &amp;lt;b&amp;gt;. Quotes are covered too, which lets the result
 * stand inside a quoted attribute.
 */
export function escapeHtml(value: string | number): string {
  return String(value).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

export interface PageOptions {
  /** The layout the page was asked for; the app's layout drops the site's header. */
  sLayout?: string;
  /**
   * This and homeHref matter only when no layout is given, since the header is their one use.
   */
  siteName?: string;
  homeHref?: string;
}

/** The one style sheet of the site's pages, inline; the page policy allows it by its hash. */
export const PAGE_STYLE = `
body{margin:0;font-family:Mulish,system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#333;background:#fff}
header{background:#012D74;color:#fff;padding:12px 16px;font-weight:700}
header a{color:#fff;text-decoration:none}
main{padding:16px;max-width:760px;margin:0 auto}
h1{font-size:22px;color:#012D74;margin:0 0 12px}
table{border-collapse:collapse;width:100%;font-size:14px}
td,th{border-bottom:1px solid #e2effb;padding:8px 4px;text-align:left}
th{color:#606060;font-weight:600}
.muted{color:#606060}.plus{color:#0b7a3e}.minus{color:#e1251b}
.card{background:#E2EFFB;border-radius:4px;padding:12px;margin:12px 0}
.button{display:inline-block;background:#012D74;color:#fff;border:0;border-radius:4px;padding:12px 20px;font-size:16px;text-decoration:none;cursor:pointer}
input,textarea{width:100%;box-sizing:border-box;padding:10px;border:1px solid #012D74;border-radius:4px;font-size:16px;margin:4px 0 12px}
label{font-size:14px;color:#606060}
ul.products{list-style:none;padding:0}ul.products li{display:flex;gap:12px;align-items:center;margin:8px 0}
ul.products img{width:64px;height:64px}
`;

/** A whole UTF-8 page; `body` must already be escaped. */
export function htmlPage(title: string, body: string, opts: PageOptions = {}): string {
  const layout = opts.sLayout ?? '';
  // An empty layout counts as none and keeps the header; any other text, such as "10", drops it.
  const header = layout
    ? ''
    : `<header><a href="${escapeHtml(opts.homeHref ?? '/index.php')}">${escapeHtml(opts.siteName ?? 'Корвена')}</a></header>`;
  // Nothing may be put between the style tags except PAGE_STYLE itself, not even a line break, or
  // the hash in the policy no longer matches.
  return `<!DOCTYPE html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head>
<body data-s-layout="${escapeHtml(layout)}">${header}<main><h1>${escapeHtml(title)}</h1>
${body}
</main></body></html>`;
}

export const NOT_LOGGED_IN = '<p class="not-logged-in">Вы не авторизованы. Войдите в приложении, чтобы открыть эту страницу.</p>';
