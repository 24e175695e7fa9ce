import { defineValue, int, text } from './record';

/**
 * Local summary of the signed-in user, built from stored values; never decoded. Its encoding
 * writes the picture under `avatar_url`.
 */
export class User extends defineValue('User', {
  userId: int,
  email: text,
  name: text,
  mobile: text,
  avatarUrl: text.writtenAs('avatar_url'),
}) {}
