/**
 * Temporary stand-ins for shared views that the kit has not delivered yet. Each is replaced by
 * the kit's own view as soon as it exists; nothing outside the shell uses these.
 */
import { pageStack } from '@/platform/page-stack/instance';
import { placeholderPage } from './placeholders';

const PhotoViewPlaceholder = placeholderPage<{ photos: string[]; index: number; heroTag: string; title: string }>('');

/** Full-screen view of one picture. */
export function openPhotoView(photos: string[]): void {
  void pageStack.push(<PhotoViewPlaceholder photos={photos} index={0} heroTag="1" title="" />, { name: 'photo' });
}
