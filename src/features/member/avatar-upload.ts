/**
 * The avatar upload: the picture is checked before it leaves the phone, and only a reply that
 * names the stored path counts as an upload.
 */
import { ApiService } from '@/api/api-service';
import { lastSegment } from '@/platform/image-picker';

const TYPES = ['image/jpeg', 'image/png', 'image/heic', 'image/heif'];
const EXTENSIONS = /\.(jpe?g|png|heic|heif)$/i;
/** Larger pictures are refused before upload. */
export const AVATAR_MAX_BYTES = 10 * 1024 * 1024;

/** Why a picture cannot be the avatar, or null. */
export function pictureProblem(file: Pick<File, 'type' | 'name' | 'size'>): string | null {
  const typed = file.type ? TYPES.includes(file.type.toLowerCase()) : EXTENSIONS.test(file.name);
  if (!typed) return '请选择jpg、png或heic格式的图片';
  if (file.size <= 0) return '图片无法读取，请重新选择';
  if (file.size > AVATAR_MAX_BYTES) return '图片不能超过10M';
  return null;
}

/** The stored path in an upload reply ("data" → "fileNamePath"), or null. */
export function uploadedPath(body: unknown): string | null {
  const path = (body as { data?: { fileNamePath?: unknown } } | null)?.data?.fileNamePath;
  return typeof path === 'string' && path.trim() !== '' ? path : null;
}

/** Uploads the picture under "uploadFileName"; resolves with the stored path, rejects otherwise. */
export function uploadAvatar(file: File): Promise<string> {
  const form = new FormData();
  form.append('uploadFileName', file, lastSegment(file.name) || 'avatar.jpg');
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
