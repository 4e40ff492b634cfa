// Files the replies point to: the demo videos and attachments shipped under server/media/, the
// avatars in the upload folder, and the pictures and certificates drawn on request.
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findCertificate } from '../content/progress';
import { findCourse, findCourseByCode, findUser, memberSites } from '../content/rows';
import { dateText } from '../content/times';
import type { Context } from '../context';
import { fail } from '../http/replies';
import { avatarRoutes } from './avatars';
import {
  cardBackgroundPicture,
  certificatePicture,
  coursePicture,
  logoPicture,
  watermarkPicture,
} from '../pictures/drawings';

/**
 * Serves two static folders and the avatars, and draws the remaining pictures when they are asked
 * for. The media folder is found relative to this module, two levels up, so it does not depend on
 * the working directory. Drawn pictures and certificates each have their own in-memory map, filled
 * on first request and kept as long as the process runs. A name that leads to no row is answered
 * with 404 and is not cached.
 */
const MEDIA_DIR = path.resolve(__dirname, '..', '..', 'media');
/** The attachments the service serves under /files/. */
export const FILES_DIR = path.join(MEDIA_DIR, 'files');

/**
 * Needs a JSON array that starts with two strings; further elements are ignored. Broken JSON does
 * not throw to the caller, and it ends in the same default pair as an array that is too short.
 */
function coloursOf(text: string): [string, string] {
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && typeof value[0] === 'string' && typeof value[1] === 'string') {
      return [value[0], value[1]];
    }
  } catch {
    // fall through to the house colours
  }
  return ['#2E4572', '#5DA1B6'];
}

/** Draws the named picture, or undefined when there is no such picture. */
function drawPicture(ctx: Context, name: string): Buffer | undefined {
  if (name === 'watermark') return watermarkPicture();
  if (name === 'card-background') return cardBackgroundPicture();
  // The prefix picks the variant and the rest is the course code: cover-AB1 draws course AB1 with
  // the last argument true, course-AB1 with false.
  const course = /^(course|cover)-(.{1,40})$/u.exec(name);
  if (course) {
    const row = findCourseByCode(ctx.db, course[2]);
    return row && coursePicture(row.name, coloursOf(row.colour), course[1] === 'cover');
  }
  const logo = /^logo-(\d{1,4})$/.exec(name);
  if (logo) {
    const site = memberSites(ctx.db).find((row) => row.id === Number(logo[1]));
    return site && logoPicture(site.name_site, site.colour);
  }
  return undefined;
}

/** A "bytes=…" Range header read against a body of `size` bytes: its first and last byte. */
function byteRange(
  header: unknown,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/**
 * A drawn picture, whole or the byte range asked for, with its length, as the static files are:
 * whatever the service sends to be kept on a device can be fetched in parts.
 */
function sendPng(request: FastifyRequest, reply: FastifyReply, picture: Buffer, cache: string) {
  reply.type('image/png').header('Cache-Control', cache).header('Accept-Ranges', 'bytes');
  const range = byteRange(request.headers.range, picture.length);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${picture.length}`).send();
  }
  if (range === undefined) return reply.header('Content-Length', picture.length).send(picture);
  const part = picture.subarray(range.start, range.end + 1);
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${picture.length}`)
    .header('Content-Length', part.length)
    .send(part);
}

/** Files a device may keep: sent as their own bytes, so lengths and byte ranges are the file's. */
const KEPT_FILES = ['/media/', '/files/', '/certificates/'];

export async function fileRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  // A compressed answer has no Content-Length, and its byte ranges would be of the compressed
  // form: the files go as they are (videos, PDFs and pictures would gain nothing anyway).
  app.addHook('onRequest', async (request) => {
    if (KEPT_FILES.some((prefix) => request.url.startsWith(prefix))) {
      request.headers['accept-encoding'] = 'identity';
    }
  });
  const shared = { decorateReply: false, index: false as const, list: false as const };
  await app.register(fastifyStatic, {
    ...shared,
    root: path.join(MEDIA_DIR, 'video'),
    prefix: '/media/video/',
    maxAge: '1d',
  });
  await app.register(fastifyStatic, {
    ...shared,
    root: FILES_DIR,
    prefix: '/files/',
    maxAge: '1h',
  });
  fs.mkdirSync(ctx.settings.uploadDir, { recursive: true });
  avatarRoutes(app, ctx);

  const pictures = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/media/pictures/:file', async (request, reply) => {
    // Course pictures are named by the course's code, which may hold any letter.
    const name = /^(.{1,60})\.png$/u.exec(request.params.file)?.[1];
    const picture = name && (pictures.get(name) ?? drawPicture(ctx, name));
    if (!name || !picture) return fail(reply, 404, 'Không tìm thấy hình ảnh');
    pictures.set(name, picture);
    return sendPng(request, reply, picture, 'public, max-age=3600');
  });

  const certificates = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/certificates/:file', async (request, reply) => {
    const id = /^(KS-[0-9A-F]{8})\.png$/.exec(request.params.file)?.[1];
    const row = id ? findCertificate(ctx.db, id) : undefined;
    if (!id || !row) return fail(reply, 404, 'Không tìm thấy chứng chỉ');
    let picture = certificates.get(id);
    if (!picture) {
      picture = certificatePicture({
        id,
        learner: findUser(ctx.db, row.user_id)?.fullname ?? '',
        course: findCourse(ctx.db, row.course_id)?.name ?? '',
        issued: dateText(row.issued_at),
      });
      certificates.set(id, picture);
    }
    return sendPng(request, reply, picture, 'private, max-age=86400');
  });
}
