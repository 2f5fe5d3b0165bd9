/*
 * Serves the brand site, which chooses its page by the dispatch parameter and never looks at the
 * visitor. Its start page links to brand pages by variant id, and a brand page lists the products
 * that carry that variant. The site's own name and home address are handed to every page, so that
 * the header leads back here and not to the shop.
 */
import type { FastifyReply } from 'fastify';
import { id } from '../core/input';
import { productsWithVariant, variantOf, variantsOf } from '../db/features';
import { BRAND_FEATURE } from '../seed/features';
import { imageUrl } from '../images/pairs';
import { requestOrigin } from '../origin';
import { notFoundPage, secondSitePage } from './contentPages';
import { escapeHtml, htmlPage } from './html';
import type { SiteCall } from './types';

const SITE_NAME = 'Корвена — бренды';

function brandPage(call: SiteCall, home: string): string | FastifyReply {
  const variantId = id(call.param('variant_id'));
  // A missing or malformed id skips the lookup and ends in the 404 page, just like an id that is
  // no variant of the brand feature.
  const brand = variantId === undefined ? null : variantOf(call.ctx.db, BRAND_FEATURE, variantId);
  if (!brand || variantId === undefined) return notFoundPage(call, { siteName: SITE_NAME, homeHref: home });
  const products = productsWithVariant(call.ctx.db, BRAND_FEATURE, variantId);
  // The page policy lets pictures come only from the page's own origin or from data: addresses, so
  // the picture addresses are built on the origin worked out for this request.
  const origin = requestOrigin(call.request, call.ctx);
  const items = products.map((p) => `<li><img alt="" src="${escapeHtml(imageUrl(origin, 'products', p.product_id))}"><span>${escapeHtml(p.product)}</span></li>`);
  return htmlPage(brand.variant, `<p>${escapeHtml(brand.description)}</p><ul class="products">${items.join('')}</ul>`, {
    sLayout: call.sLayout, siteName: SITE_NAME, homeHref: home,
  });
}

/** The second web site: brand pages and the privacy page, shown without a login. */
export function secondSite(call: SiteCall): string | FastifyReply {
  const home = call.ctx.settings.secondSitePath;
  // No dispatch at all and "index.index" both open the start page, while an empty or unknown value
  // falls through to the 404 page.
  switch (call.param('dispatch')) {
    case 'pages.view':
      return secondSitePage(call, SITE_NAME, home);
    case 'product_features.view':
      return brandPage(call, home);
    case undefined:
    case 'index.index': {
      const brands = variantsOf(call.ctx.db, BRAND_FEATURE);
      // The whole address is escaped as one, so its "&" is written as "&amp;" in the attribute.
      const links = brands.map((b) => `<li><a href="${escapeHtml(`${home}?dispatch=product_features.view&variant_id=${b.variant_id}`)}">${escapeHtml(b.variant)}</a></li>`);
      return htmlPage('Наши бренды', `<ul>${links.join('')}</ul><p><a href="${escapeHtml(`${home}?dispatch=pages.view&page_id=3`)}">Политика конфиденциальности</a></p>`, { sLayout: call.sLayout, siteName: SITE_NAME, homeHref: home });
    }
    default:
      return notFoundPage(call, { siteName: SITE_NAME, homeHref: home });
  }
}
