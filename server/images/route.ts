import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { bannerSvg, brandSvg, categorySvg, productSvg, promotionSvg, stickerSvg, type Shape } from './svg';

interface Named {
  name: string;
  color: string;
}

function shapeOf(categoryId: number, name: string): Shape {
  if (categoryId === 9069 || name.includes('ж/б')) return 'can';
  if ([9061, 9062, 9063].includes(categoryId)) return 'bottle';
  if ([9066, 9067, 9068].includes(categoryId)) return 'bag';
  if (categoryId === 9064) return 'crate';
  return 'box';
}

/** GET /images/<kind>/<id>.svg: the pictures of goods, banners, categories, brands, promotions and stickers. */
export function registerImages(app: FastifyInstance, ctx: AppContext): void {
  const one = <T>(sql: string, id: number) => ctx.db.prepare(sql).get(id) as T | undefined;
  const draw: Record<string, (id: number) => string | null> = {
    products: (id) => {
      const p = one<Named & { main_category: number }>('SELECT product AS name, color, main_category FROM products WHERE product_id = ?', id);
      return p ? productSvg(p.name, p.color, shapeOf(p.main_category, p.name)) : null;
    },
    banners: (id) => {
      const b = one<Named>('SELECT banner AS name, color FROM banners WHERE banner_id = ?', id);
      return b ? bannerSvg(b.name, b.color) : null;
    },
    categories: (id) => {
      const c = one<Named>('SELECT category AS name, color FROM categories WHERE category_id = ?', id);
      return c ? categorySvg(c.name, c.color) : null;
    },
    brands: (id) => {
      const v = one<Named>("SELECT variant AS name, '#012D74' AS color FROM feature_variants WHERE variant_id = ?", id);
      return v ? brandSvg(v.name, v.color) : null;
    },
    promotions: (id) => {
      const p = one<Named>('SELECT name, color FROM promotions WHERE promotion_id = ?', id);
      return p ? promotionSvg(p.name, p.color) : null;
    },
    stickers: (id) => {
      const s = one<Named>('SELECT text AS name, color FROM stickers WHERE sticker_id = ?', id);
      return s ? stickerSvg(s.name, s.color) : null;
    },
  };

  app.get<{ Params: { kind: string; file: string } }>('/images/:kind/:file', async (request, reply) => {
    const match = /^(\d{1,9})\.svg$/.exec(request.params.file);
    const painter = Object.prototype.hasOwnProperty.call(draw, request.params.kind) ? draw[request.params.kind] : undefined;
    const picture = match && painter ? painter(Number(match[1])) : null;
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(picture);
  });
}
