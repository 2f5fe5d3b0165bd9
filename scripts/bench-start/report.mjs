// Prints the start benchmark's figures.
import { kb, median, ms, plain, ratio, seconds, shift, spread, table } from './figures.mjs';

const pick = (runs, read) => runs.map(read);

/**
 * Each start carries a name and its runs, and each cell hands one field of all its runs to
 * `spread` with a formatter for the unit. The cells of a row follow the order of the headings
 * passed to `table`, so a new figure needs both a cell and a heading in the same position.
 */
export function reportLighthouse(starts, bareName) {
  console.log(
    `\n== Web start: Lighthouse, default mobile emulation and simulated throttling (slow 4G, 4× CPU), ` +
      `median of ${starts[0].runs.length} runs (each run in brackets)`,
  );
  const rows = starts.map(({ name, runs }) => [
    name,
    spread(pick(runs, (r) => r.lcp), seconds),
    spread(pick(runs, (r) => r.fcp), seconds),
    spread(pick(runs, (r) => r.tbt), ms),
    spread(pick(runs, (r) => r.cls), shift),
    spread(pick(runs, (r) => r.bytes), kb),
    spread(pick(runs, (r) => r.score), plain),
  ]);
  console.log(table(['', 'largest contentful paint', 'first contentful paint', 'total blocking time', 'layout shift', 'transferred', 'score'], rows));
  console.log('\nfetched during the start (medians; the files of the first run):');
  for (const { name, runs } of starts) {
    // Count and bytes are medians over the runs, but the file names come from the first run alone.
    // With counts of 3, 4 and 4 the line says 4 beside three names. An empty name list prints as a
    // dash.
    const fetched = (type) =>
      `${plain(median(pick(runs, (r) => r[type].count)))}, ${kb(median(pick(runs, (r) => r[type].bytes)))} (${runs[0].files[type].join(', ') || '–'})`;
    console.log(`  ${name}: scripts ${fetched('scripts')}; fonts ${fetched('fonts')}`);
  }
  console.log('largest paint (first run):');
  for (const { name, runs } of starts) console.log(`  ${name}: ${runs[0].lcpElement ?? '–'}`);
  console.log('largest paint by phase (medians): time to first byte / resource load delay / resource load time / element render delay:');
  for (const { name, runs } of starts) {
    // A run without phase data gives null instead of throwing, so the list keeps one entry per
    // run.
    const phase = (key) => ms(median(pick(runs, (r) => r.lcpPhases?.[key] ?? null)));
    console.log(`  ${name}: ${['ttfb', 'loadDelay', 'loadTime', 'renderDelay'].map(phase).join(' / ')}`);
  }
  // The start's name is part of each message, so the Set below merges repeats within one start but
  // keeps the same error from two starts apart.
  const errors = starts.flatMap(({ name, runs }) => runs.filter((r) => r.error).map((r) => `${name}: ${r.error}`));
  for (const error of new Set(errors)) console.log(`  Lighthouse error: ${error}`);
  // `bareName` has to match the name of one of the starts, because `find` gives undefined
  // otherwise and reading its runs throws.
  const bareLcp = median(pick(starts.find((s) => s.name === bareName).runs, (r) => r.lcp));
  // This divides medians rather than taking a median of per-run ratios: medians of 3000 ms and
  // 2000 ms are passed on as 3000 against 2000.
  const ratios = starts
    .filter((s) => s.name !== bareName)
    .map(({ name, runs }) => `${name} ${ratio(median(pick(runs, (r) => r.lcp)), bareLcp)}`);
  console.log(`largest contentful paint, app/bare: ${ratios.join('; ')}`);
}

export function reportCategory(category) {
  // The run count in the heading is read from the first entry, so the list must not be empty and
  // the entries should have equally many runs.
  console.log(
    `\n== Category "Напитки" (9060) opened from the home page's carousel banner, after the home page has settled; ` +
      `Lighthouse's mobile throttling applied by DevTools (562 ms request latency, 1.4 Mbit/s, 4× CPU), 412×823; ` +
      `counted from the tap, median of ${category[0].runs.length} runs`,
  );
  const rows = category.map(({ name, runs }) => [
    name,
    spread(pick(runs, (r) => r.screen), ms),
    spread(pick(runs, (r) => r.firstCard), ms),
    spread(pick(runs, (r) => r.lastCard), ms),
    spread(pick(runs, (r) => r.cards), plain),
    spread(pick(runs, (r) => r.tbt), ms),
    spread(pick(runs, (r) => r.cls), shift),
    spread(pick(runs, (r) => r.bytes), kb),
    spread(pick(runs, (r) => r.requests), plain),
  ]);
  console.log(table(['', 'screen shown', 'first card', 'last card', 'cards', 'total blocking time', 'layout shift', 'transferred', 'requests'], rows));
  // Here each run holds a list of errors, hence the two levels of flattening. Names are dropped,
  // so a message seen under several names is printed once, and at most five distinct ones appear.
  const errors = category.flatMap(({ runs }) => runs.flatMap((r) => r.errors));
  if (errors.length) console.log(`page errors: ${[...new Set(errors)].slice(0, 5).join(' | ')}`);
}

/**
 * What the page fetched after the tap: each request by path (when it was sent, first answered and
 * done, in medians of ms after the tap), and the pictures together.
 */
export function reportCategoryRequests(category) {
  console.log('\nfetched after the tap (medians, ms after the tap: sent / first byte / done; in how many runs):');
  // Drops the path up to and including the API version: `/shop/api/5.0/products?page=2` becomes
  // `/products?page=2`. A path without `/api/` stays whole. The result also serves as a grouping
  // key, so addresses that differ only after 110 characters share a row.
  const short = (url) => {
    const { pathname, search } = new URL(url);
    return `${pathname.replace(/^.*\/api\/[^/]+/, '')}${search}`.slice(0, 110);
  };
  const at = (entries, read) => ms(median(entries.map(read)));
  for (const { name, runs } of category) {
    // A run that recorded nothing becomes an empty list, so it still counts as a run with zero
    // pictures.
    const fetched = runs.map((run) => run.fetched ?? []);
    const byPath = new Map();
    // Requests of all runs are pooled by kind and shortened path, so the medians below are taken
    // over requests, not over runs.
    for (const entry of fetched.flat().filter((e) => e.kind !== 'img')) {
      const key = `${entry.kind} ${short(entry.url)}`;
      byPath.set(key, [...(byPath.get(key) ?? []), entry]);
    }
    console.log(`  ${name}:`);
    // Rows run in order of median send time, so a path sent at 40 ms stands above one sent at 120
    // ms.
    const rows = [...byPath].sort((a, b) => median(a[1].map((e) => e.start)) - median(b[1].map((e) => e.start)));
    for (const [key, entries] of rows) {
      console.log(`    ${at(entries, (e) => e.start)} / ${at(entries, (e) => e.firstByte)} / ${at(entries, (e) => e.end)}  ×${entries.length}  ${key}`);
    }
    // Pictures stay grouped by run, because their figures are medians of per-run values: first
    // sends at 100, 140 and 120 ms give 120.
    const pictures = fetched.map((list) => list.filter((e) => e.kind === 'img'));
    // `Math.min` of nothing is Infinity, so a run without pictures gives null instead.
    const first = (list, read) => (list.length ? Math.min(...list.map(read)) : null);
    const last = (list, read) => (list.length ? Math.max(...list.map(read)) : null);
    console.log(
      `    pictures: ${plain(median(pictures.map((list) => list.length)))}, the first sent at ${ms(median(pictures.map((l) => first(l, (e) => e.start))))}, ` +
        `the last done at ${ms(median(pictures.map((l) => last(l, (e) => e.end))))}`,
    );
  }
}

/**
 * An empty list adds up to 0, which is what a build without lazy chunks shows.
 */
const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);

export function reportBundles({ app, bare }) {
  console.log('\n== Bundle sizes (gzip level 9 and brotli quality 11, as the shop serves them)');
  // The ratio is worked out from the raw numbers, not from the formatted cells. Rows of counts are
  // written out by hand because they leave the ratio column blank.
  const row = (name, read, format = kb) => [name, format(read(app)), format(read(bare)), ratio(read(app), read(bare))];
  const chunkCount = (b) => b.web.chunks.length;
  console.log(
    table(
      ['', 'app', 'bare', 'app/bare'],
      [
        ['web entry scripts (loaded by index.html)', plain(app.web.entry.count), plain(bare.web.entry.count), ''],
        row('web entry bundle, raw', (b) => b.web.entry.raw),
        row('web entry bundle, gzip', (b) => b.web.entry.gzip),
        row('web entry bundle, brotli', (b) => b.web.entry.brotli),
        ['web lazy chunks', plain(chunkCount(app)), plain(chunkCount(bare)), ''],
        row('web lazy chunks, raw together', (b) => sum(b.web.chunks, 'raw')),
        row('web lazy chunks, gzip together', (b) => sum(b.web.chunks, 'gzip')),
        ['fonts in the web build', plain(app.web.fonts.count), plain(bare.web.fonts.count), ''],
        row('fonts in the web build, together', (b) => b.web.fonts.bytes),
        row('Android Hermes bundle', (b) => b.android.bytes),
      ],
    ),
  );
  if (app.web.chunks.length) {
    console.log('app lazy chunks (raw / gzip):');
    // The pattern cuts a trailing hash of 16 or more hex digits: `cart-0123456789abcdef.js` prints
    // as `cart`, while a shorter hash stays in the name.
    console.log(`  ${app.web.chunks.map((c) => `${c.file.replace(/-[0-9a-f]{16,}\.js$/, '')} ${kb(c.raw)} / ${kb(c.gzip)}`).join('\n  ')}`);
  }
}

export function reportRequests(requests) {
  console.log('\n== REST requests of a cold start (one start each, until no request has been open for 2 s), by method and path');
  for (const { name, counts, errors } of requests) {
    // `count` is the number of requests for one key, so counts of 1, 3 and 1 make 5 requests over
    // 3 paths.
    const total = counts.reduce((all, entry) => all + entry.count, 0);
    const twice = counts.filter((entry) => entry.count > 1);
    console.log(`${name}: ${total} requests, ${counts.length} paths${twice.length ? `; asked more than once: ${twice.map((e) => e.key).join(', ')}` : '; none asked twice'}`);
    // Sorting works in place, so a copy is sorted to leave the caller's list in its order.
    for (const { key, count, queries } of [...counts].sort((a, b) => a.key.localeCompare(b.key))) {
      // `queries` is the number of distinct queries: 3 requests with 1 query are pure repeats,
      // while 3 with 2 mean that one query was sent twice.
      const flag = count > 1 ? `  ← ${count}× (${queries === 1 ? 'same query' : `${queries} different queries`})` : '';
      console.log(`  ${String(count).padStart(2)}  ${key}${flag}`);
    }
    if (errors.length) console.log(`  page errors: ${[...new Set(errors)].slice(0, 3).join(' | ')}`);
  }
}
