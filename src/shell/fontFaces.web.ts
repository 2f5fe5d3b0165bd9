import { Asset } from 'expo-asset';

/** The browser fetches a face only when a text drawn needs it, and shows the fallback meanwhile. */
export function fontFaceRules(fonts: Record<string, number | string>): string {
  return Object.entries(fonts)
    .map(([family, file]) => {
      const url = Asset.fromModule(file).uri;
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("truetype");font-display:swap}`;
    })
    .join('\n');
}
