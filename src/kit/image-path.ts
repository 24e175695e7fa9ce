import { ApiUrl } from '@/core/api-url';
import { onHost } from '@/core/http/url';

/**
 * The image host's private address of the operator's network that old picture paths may still
 * carry (a build setting; empty when there is none).
 */
export function privateImageHost(): string {
  return (import.meta.env.VITE_PRIVATE_IMG_HOST as string | undefined) ?? '';
}

/**
 * Network address of a picture path: an absolute http(s) address is used as it stands, any other
 * path goes on the current image host with one "/" between (upload replies carry none).
 * The host is read on every call, so an environment switch applies to the next picture drawn.
 */
export function networkImageAddress(path: string | null | undefined): string {
  return onHost(ApiUrl.imgIp, path ?? '');
}

/**
 * The older rule: a path holding the private image host gets the current host in its place, and
 * a network path without "http" gets "http://" in front.
 */
export function legacyImagePath(path: string | null | undefined, privateHost = privateImageHost()): string {
  let p = path ?? '';
  if (privateHost !== '' && ApiUrl.imgIp !== privateHost) p = p.split(privateHost).join(ApiUrl.imgIp);
  return p;
}

export function legacyNetworkAddress(path: string | null | undefined, privateHost = privateImageHost()): string {
  const p = legacyImagePath(path, privateHost);
  return p.startsWith('http') ? p : `http://${p}`;
}

/** Gallery photos are paths on the image host. */
export function galleryPhotoAddress(path: string | null | undefined): string {
  return onHost(ApiUrl.imgIp, path ?? '');
}
