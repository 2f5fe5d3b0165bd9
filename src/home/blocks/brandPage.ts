import { deployment } from '../../core/deployment';

/** The brand's page on the second web site, shown in the web page screen. */
export function brandPageAddress(variant_id: unknown): string {
  const id = typeof variant_id === 'string' || typeof variant_id === 'number' ? String(variant_id) : '';
  const site = deployment.secondSiteUrl.replace(/\/+$/, '');
  return site + '/index.php?dispatch=product_features.view&variant_id=' + encodeURIComponent(id);
}
