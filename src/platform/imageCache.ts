/**
 * The phone's image cache, as its UI toolkit keeps it: images loaded from an address with request headers
 * and a cache policy, a query of the cache by address, and a size request that leaves the image in it.
 */
import { device, keepRecent } from './device';
import { nativeFetch } from './http';

export interface ImageSource {
  uri: string;
  method?: string;
  headers?: Record<string, string>;
  /** "force-cache" answers from the cache when it holds the address. */
  cache?: 'default' | 'reload' | 'force-cache' | 'only-if-cached';
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// Image headers are given as a flat record; the cache policy and method are not headers.
function requestHeaders(headers: Record<string, string> = {}): Record<string, string> {
  const { method: _method, cache: _cache, ...rest } = headers;
  return rest;
}

/** The image at the source's address as a data address, from the cache when the policy allows; it stays cached. */
export async function loadImage(source: ImageSource): Promise<string> {
  const cached = device.images.cache[source.uri];
  if (cached !== undefined && source.cache === 'force-cache') return cached;
  const headers = requestHeaders(source.headers);
  keepRecent(device.images, 'requests', { uri: source.uri, headers });
  const response = await nativeFetch(source.uri, { method: source.method ?? 'GET', headers });
  if (!response.ok) throw new Error(`The image at ${source.uri} could not be loaded (${response.status})`);
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  const data = `data:${type};base64,${base64(new Uint8Array(await response.arrayBuffer()))}`;
  device.images.cache[source.uri] = data;
  return data;
}

const dimension = (svg: string, name: string): number => Number(new RegExp(`<svg[^>]*\\s${name}="(\\d+(?:\\.\\d+)?)"`).exec(svg)?.[1] ?? 0);

function sizeOf(data: string): { width: number; height: number } {
  const [head = '', payload = ''] = data.split(',', 2);
  const text = atob(payload);
  if (head.includes('image/svg')) return { width: dimension(text, 'width'), height: dimension(text, 'height') };
  // PNG: width and height are the big-endian words after the IHDR tag.
  const word = (at: number) => ((text.charCodeAt(at) << 24) | (text.charCodeAt(at + 1) << 16) | (text.charCodeAt(at + 2) << 8) | text.charCodeAt(at + 3)) >>> 0;
  if (text.slice(12, 16) === 'IHDR') return { width: word(16), height: word(20) };
  throw new Error('Unknown image format');
}

export const ImageCache = {
  /** The addresses of the list that the cache holds, each with where it is kept. */
  queryCache(uris: string[]): Promise<Record<string, 'disk'>> {
    return Promise.resolve().then(() =>
      Object.fromEntries(uris.filter((uri) => device.images.cache[uri] !== undefined).map((uri) => [uri, 'disk' as const])),
    );
  },
  /** Loads the image with these headers (and its `method` and `cache` entries) and gives its size; it stays cached. */
  async getSizeWithHeaders(uri: string, headers: Record<string, string>): Promise<{ width: number; height: number }> {
    const cache = headers.cache === 'force-cache' ? 'force-cache' : 'default';
    return sizeOf(await loadImage({ uri, method: headers.method, headers, cache }));
  },
};
