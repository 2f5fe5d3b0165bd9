/*
 * Serves pictures drawn on request from database rows. The kind in the path picks a painter, which
 * looks up the row by id and hands its name and colour to the matching SVG function. An unknown
 * kind, a malformed file name and a missing row all end in the same 404.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { bannerPicture, brandPicture, categoryPicture, productPicture, promotionPicture, stickerPicture } from '../db/pictures';
import { bannerSvg, brandSvg, categorySvg, productSvg, promotionSvg, stickerSvg, type Shape } from './svg';

function shapeOf(categoryId: number, name: string): Shape {
  // The name is tested along with the first category, so a product with "ж/б" in its name is a can
  // even in category 9061, which otherwise gives a bottle.
  if (categoryId === 9069 || name.includes('ж/б')) return 'can';
  if ([9061, 9062, 9063].includes(categoryId)) return 'bottle';
  if ([9066, 9067, 9068].includes(categoryId)) return 'bag';
  if (categoryId === 9064) return 'crate';
  return 'box';
}

/** GET /images/<kind>/<id>.svg: the pictures of goods, banners, categories, brands, promotions and stickers. */
export function registerImages(app: FastifyInstance, ctx: AppContext): void {
  const draw: Record<string, (id: number) => string | null> = {
    products: (id) => {
      const p = productPicture(ctx.db, id);
      return p ? productSvg(p.name, p.color, shapeOf(p.main_category, p.name)) : null;
    },
    banners: (id) => {
      const b = bannerPicture(ctx.db, id);
      return b ? bannerSvg(b.name, b.color) : null;
    },
    categories: (id) => {
      const c = categoryPicture(ctx.db, id);
      return c ? categorySvg(c.name, c.color) : null;
    },
    brands: (id) => {
      const v = brandPicture(ctx.db, id);
      return v ? brandSvg(v.name, v.color) : null;
    },
    promotions: (id) => {
      const p = promotionPicture(ctx.db, id);
      return p ? promotionSvg(p.name, p.color) : null;
    },
    stickers: (id) => {
      const s = stickerPicture(ctx.db, id);
      return s ? stickerSvg(s.name, s.color) : null;
    },
  };

  app.get<{ Params: { kind: string; file: string } }>('/images/:kind/:file', async (request, reply) => {
    // One to nine digits and nothing else before `.svg`: `12.svg` gives id 12, while `12a.svg`
    // gives no match.
    const match = /^(\d{1,9})\.svg$/.exec(request.params.file);
    // Only the table's own keys count. Without this check a kind such as `toString` would find a
    // function inherited from Object.prototype.
    const painter = Object.prototype.hasOwnProperty.call(draw, request.params.kind) ? draw[request.params.kind] : undefined;
    const picture = match && painter ? painter(Number(match[1])) : null;
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // Caches may keep a picture for an hour, so a changed name or colour can show up late.
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(picture);
  });
}
