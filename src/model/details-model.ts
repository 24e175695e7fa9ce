import { defineValue, int, text } from './record';

/**
 * One row of the goods page's comment list, built from a review; no decoder. `id` is the row's
 * position from 0, `objectId` the review's id. Encoded with `objectId` last.
 */
export class Comments extends defineValue(
  'Comments',
  {
    id: int,
    objectId: text,
    name: text,
    time: text,
    content: text,
    image: text,
  },
  { encodeOrder: ['id', 'name', 'time', 'content', 'image', 'objectId'] },
) {}
