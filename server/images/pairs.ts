/** Image pairs in the shop's shape, pointing at the pictures this server draws. */
export type ImageKind = 'products' | 'categories' | 'banners' | 'brands' | 'promotions' | 'stickers';

export function imageUrl(origin: string, kind: ImageKind, id: number | string): string {
  return `${origin}/images/${kind}/${id}.svg`;
}

/**
 * Only a leading `https:` is changed, so an `http:` address comes back as it was.
 */
const plainHttp = (url: string) => url.replace(/^https:/, 'http:');

export function imagePair(origin: string, kind: ImageKind, id: number | string) {
  const url = imageUrl(origin, kind, id);
  const image = { image_path: url, http_image_path: plainHttp(url), alt: '' };
  // Both icon sizes use the same address, as one SVG scales to either. `detailed` and `icon` share
  // one object, so changing one changes the other.
  return {
    pair_id: `${kind}-${id}`,
    icons: { '500x500': { image_path: url }, '100x100': { image_path: url } },
    detailed: image,
    icon: image,
  };
}
