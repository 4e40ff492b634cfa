// Avatars from the upload folder, each served as the picture type its bytes hold and nothing
// else: a name that is not a picture name, or a file whose content does not match its name,
// is not served at all.
import fs from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { imageType, type ImageType } from '../content/imageType';
import type { Context } from '../context';
import { fail } from '../http/replies';

const MEDIA_TYPES: Record<ImageType, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Seeded and uploaded names alike: letters, digits and dashes, and a picture extension. */
const AVATAR_NAME = /^[A-Za-z0-9-]{1,80}\.(png|jpg|gif|webp)$/;

export function avatarRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: { file: string } }>('/data/avatars/:file', async (request, reply) => {
    const named = AVATAR_NAME.exec(request.params.file)?.[1] as ImageType | undefined;
    let bytes: Buffer | undefined;
    if (named !== undefined) {
      bytes = await fs
        .readFile(path.join(ctx.settings.uploadDir, request.params.file))
        .catch(() => undefined);
    }
    if (named === undefined || bytes === undefined || imageType(bytes) !== named) {
      return fail(reply, 404, 'Không tìm thấy ảnh đại diện');
    }
    return reply.type(MEDIA_TYPES[named]).header('Cache-Control', 'no-cache').send(bytes);
  });
}
