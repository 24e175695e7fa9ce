/**
 * The upload of one picture to the upload host (an avatar, a business licence): the checks a picture
 * passes before it leaves the phone, the request, and its outcome. Only a reply that names the
 * stored path counts as an upload.
 */
import { lastSegment } from '@/platform/image-picker';
import { ApiService } from './api-service';

const TYPES = ['image/jpeg', 'image/png', 'image/heic', 'image/heif'];
const EXTENSIONS = /\.(jpe?g|png|heic|heif)$/i;
/** Larger pictures are refused before upload. */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024;

/** Why a picture cannot be uploaded, or null. */
export function pictureProblem(file: Pick<File, 'type' | 'name' | 'size'>): string | null {
  const typed = file.type ? TYPES.includes(file.type.toLowerCase()) : EXTENSIONS.test(file.name);
  if (!typed) return '请选择jpg、png或heic格式的图片';
  if (file.size <= 0) return '图片无法读取，请重新选择';
  if (file.size > PICTURE_MAX_BYTES) return '图片不能超过10M';
  return null;
}

/** The stored path in an upload reply ("data" → "fileNamePath"), or null. */
export function uploadedPath(body: unknown): string | null {
  const path = (body as { data?: { fileNamePath?: unknown } } | null)?.data?.fileNamePath;
  return typeof path === 'string' && path.trim() !== '' ? path : null;
}

/**
 * Uploads the picture under the form field "uploadFileName" (named `fallbackName` when the file has
 * no name); resolves with the stored path, rejects on any failure, a reply without a path included.
 */
export function uploadPicture(file: File, fallbackName: string): Promise<string> {
  const form = new FormData();
  form.append('uploadFileName', file, lastSegment(file.name) || fallbackName);
  return new Promise((resolve, reject) => {
    ApiService.updateBusessPic(
      form,
      (error) => reject(error),
      (body) => {
        const path = uploadedPath(body);
        if (path) resolve(path);
        else reject(new Error('upload reply without a path'));
      },
    ).then(() => reject(new Error('no reply')), reject);
  });
}
