import type { FastifyReply } from 'fastify';
import { id } from '../core/input';
import { BRAND_FEATURE } from '../seed/features';
import { imageUrl } from '../images/pairs';
import { requestOrigin } from '../origin';
import { notFoundPage, secondSitePage } from './contentPages';
import { escapeHtml, htmlPage } from './html';
import type { SiteCall } from './types';

const SITE_NAME = 'Корвена — бренды';

function brandPage(call: SiteCall, home: string): string | FastifyReply {
  const variantId = id(call.param('variant_id'));
  const brand = variantId !== undefined
    ? (call.ctx.db.prepare('SELECT variant, description FROM feature_variants WHERE variant_id = ? AND feature_id = ?')
        .get(variantId, BRAND_FEATURE) as { variant: string; description: string } | undefined)
    : undefined;
  if (!brand) return notFoundPage(call, { siteName: SITE_NAME, homeHref: home });
  const products = call.ctx.db
    .prepare('SELECT p.product_id, p.product FROM product_features f JOIN products p ON p.product_id = f.product_id WHERE f.feature_id = ? AND f.variant_id = ? ORDER BY p.popularity')
    .all(BRAND_FEATURE, variantId) as { product_id: number; product: string }[];
  const origin = requestOrigin(call.request, call.ctx);
  const items = products.map((p) => `<li><img alt="" src="${escapeHtml(imageUrl(origin, 'products', p.product_id))}"><span>${escapeHtml(p.product)}</span></li>`);
  return htmlPage(brand.variant, `<p>${escapeHtml(brand.description)}</p><ul class="products">${items.join('')}</ul>`, {
    sLayout: call.sLayout, siteName: SITE_NAME, homeHref: home,
  });
}

/** The second web site: brand pages and the privacy page, shown without a login. */
export function secondSite(call: SiteCall): string | FastifyReply {
  const home = call.ctx.settings.secondSitePath;
  switch (call.param('dispatch')) {
    case 'pages.view':
      return secondSitePage(call, SITE_NAME, home);
    case 'product_features.view':
      return brandPage(call, home);
    case undefined:
    case 'index.index': {
      const brands = call.ctx.db.prepare('SELECT variant_id, variant FROM feature_variants WHERE feature_id = ? ORDER BY position').all(BRAND_FEATURE) as { variant_id: number; variant: string }[];
      const links = brands.map((b) => `<li><a href="${escapeHtml(`${home}?dispatch=product_features.view&variant_id=${b.variant_id}`)}">${escapeHtml(b.variant)}</a></li>`);
      return htmlPage('Наши бренды', `<ul>${links.join('')}</ul><p><a href="${escapeHtml(`${home}?dispatch=pages.view&page_id=3`)}">Политика конфиденциальности</a></p>`, { sLayout: call.sLayout, siteName: SITE_NAME, homeHref: home });
    }
    default:
      return notFoundPage(call, { siteName: SITE_NAME, homeHref: home });
  }
}
