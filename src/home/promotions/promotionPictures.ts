import { secureImageUrl } from '../../core/records';
import { isRecord } from '../../core/loose';

function iconAddress(record: unknown): unknown {
  const image = isRecord(record) ? record.image : undefined;
  const icon = isRecord(image) ? image.icon : undefined;
  return isRecord(icon) ? icon.http_image_path : undefined;
}

/** A tile's picture: the promotion's icon over https, or null when it has none. */
export function tilePicture(record: unknown): string | null {
  return secureImageUrl(iconAddress(record));
}

/** The picture atop the screen: the promotion's own address, else its icon's, over https; null for neither. */
export function headPicture(record: unknown): string | null {
  return secureImageUrl(isRecord(record) ? record.http_image_path : undefined) ?? tilePicture(record);
}
