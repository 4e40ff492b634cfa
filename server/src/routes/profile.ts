// The profile record, the password change and the avatar upload.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { hashPassword, verifyPassword } from '../auth/passwords';
import { imageType } from '../content/imageType';
import { storeUpload, UPLOADED_AVATAR } from '../content/uploads';
import { userRecord } from '../content/records';
import { findUser, findUserByEmail, type UserRow } from '../content/rows';
import { urls } from '../content/urls';
import { isBirthday, isEmail, isPhone, MIN_PASSWORD } from '../content/validation';
import type { Context } from '../context';
import { isObjectId, isRecord, readTexts } from '../http/guards';
import { fail, ok, refuse } from '../http/replies';
import { tokenGuard } from '../http/token';

/**
 * Registers two token-guarded POST routes that change one user's row. Both look the user up first
 * and stop if that fails. The update route hands a body holding either password field to the
 * password change and other bodies to the profile update; both validate before they write. The
 * upload route reads the multipart part, recognises the image from its bytes, stores the file,
 * then points the row at it and removes the uploaded photo it replaced. That order keeps the row
 * from naming a file not yet stored.
 */
export const AVATAR_LIMIT = 5 * 1024 * 1024;

/**
 * On undefined the 404 has already been sent, so a caller must return reply at once and send
 * nothing more. A malformed id is answered like an unknown one, without a query.
 */
function userOf(ctx: Context, userId: string, reply: FastifyReply): UserRow | undefined {
  const user = isObjectId(userId) ? findUser(ctx.db, userId) : undefined;
  if (!user) fail(reply, 404, ['Không tìm thấy tài khoản']);
  return user;
}

/**
 * Accepts the number or its text form, so 2 and '2' both give 2; other values, such as 3, '' or a
 * missing field, give undefined, which updateProfile turns into a reason.
 */
function sexOf(value: unknown): number | undefined {
  if (value === 1 || value === '1') return 1;
  if (value === 2 || value === '2') return 2;
  return undefined;
}

async function changePassword(ctx: Context, user: UserRow, body: unknown, reply: FastifyReply) {
  const texts = readTexts(body, ['old_pwd', 'new_pwd'] as const);
  if (!texts.ok) return fail(reply, 400, [texts.message]);
  const { old_pwd, new_pwd } = texts.value;
  const current = { hash: user.password_hash, salt: user.password_salt };
  if (!(await verifyPassword(old_pwd, current)))
    return refuse('code', ['Mật khẩu cũ không chính xác']);
  if (new_pwd.length < MIN_PASSWORD) {
    return refuse('code', ['Mật khẩu mới phải có ít nhất 6 ký tự']);
  }
  const { hash, salt } = await hashPassword(new_pwd);
  ctx.db
    .prepare('UPDATE users SET password_hash = ?, password_salt = ? WHERE id = ?')
    .run(hash, salt, user.id);
  return ok('code', ['Thay đổi mật khẩu thành công'], userRecord(user, urls(ctx.publicUrl())));
}

function updateProfile(ctx: Context, user: UserRow, body: unknown, reply: FastifyReply) {
  const texts = readTexts(body, ['email', 'fullname', 'phone', 'birthday'] as const);
  if (!texts.ok) return fail(reply, 400, [texts.message]);
  const { email, fullname, phone, birthday } = texts.value;
  const sex = sexOf(isRecord(body) ? body.sex : undefined);
  // Reasons are gathered rather than returned one at a time, so a single reply names every field
  // that failed.
  const reasons: string[] = [];
  if (fullname.trim() === '') reasons.push('Vui lòng nhập họ và tên');
  if (!isEmail(email)) reasons.push('Email không đúng định dạng');
  else {
    const owner = findUserByEmail(ctx.db, email);
    // The user's own row is no conflict, so saving with an unchanged email passes.
    if (owner && owner.id !== user.id) reasons.push('Email đã được sử dụng');
  }
  if (phone !== '' && !isPhone(phone)) reasons.push('Số điện thoại không hợp lệ');
  if (!isBirthday(birthday)) reasons.push('Ngày sinh không hợp lệ');
  if (sex === undefined) reasons.push('Giới tính không hợp lệ');
  if (reasons.length > 0) return refuse('code', reasons);
  ctx.db
    .prepare(
      'UPDATE users SET email = ?, fullname = ?, phone = ?, birthday = ?, sex = ? WHERE id = ?',
    )
    .run(email, fullname, phone, birthday, sex, user.id);
  // Read again because user still holds the values from before the update.
  const updated = findUser(ctx.db, user.id) as UserRow;
  return ok('code', ['Cập nhật tài khoản thành công'], userRecord(updated, urls(ctx.publicUrl())));
}

/** Stores the user's new photo; the one it replaces. */
function replacePhoto(ctx: Context, userId: string, file: string): string | null {
  // The read and the write share one transaction, run by the trailing call. Starting from a.png,
  // uploads of b.png and then c.png get back a.png and b.png, so each replaced name is returned
  // once.
  return ctx.db.transaction(() => {
    const previous = findUser(ctx.db, userId)?.photo ?? null;
    ctx.db.prepare('UPDATE users SET photo = ? WHERE id = ?').run(file, userId);
    return previous;
  })();
}

type Received = { bytes: Buffer } | { status: number; message: string };

/** The bytes of the one part "file"; a form that cannot be read is the sender's fault (400). */
async function receiveFile(request: FastifyRequest): Promise<Received> {
  try {
    const part = await request.file();
    if (!part || part.fieldname !== 'file') {
      return { status: 400, message: 'Thiếu phần "file" chứa ảnh đại diện' };
    }
    const bytes = await part.toBuffer();
    // A file that ends just past the limit can come back cut rather than refused.
    if (part.file.truncated) return { status: 413, message: 'Ảnh vượt quá giới hạn 5 MB' };
    return { bytes };
  } catch (error) {
    // The multipart limits carry their own 4xx status; the parser's own faults (no boundary, a
    // part cut short, a malformed part header) carry none.
    if (hasClientStatus(error)) throw error;
    return { status: 400, message: 'Dữ liệu multipart không hợp lệ' };
  }
}

/**
 * True for a numeric statusCode from 400 to 499: receiveFile throws a 413 on, while a 500 or an
 * error without a status makes it answer 400 itself.
 */
function hasClientStatus(error: unknown): boolean {
  const status = isRecord(error) ? error.statusCode : undefined;
  return typeof status === 'number' && status >= 400 && status < 500;
}

export function profileRoutes(api: FastifyInstance, ctx: Context): void {
  const onRequest = tokenGuard(ctx.settings.siteToken);

  api.post<{ Params: { userId: string } }>(
    '/id/update-profile/:userId',
    { onRequest },
    async (request, reply) => {
      const user = userOf(ctx, request.params.userId, reply);
      if (!user) return reply;
      const body = request.body;
      // Either key alone selects the password change, so a body with only new_pwd never falls
      // through to the profile update.
      const isPasswordChange = isRecord(body) && ('old_pwd' in body || 'new_pwd' in body);
      return isPasswordChange
        ? changePassword(ctx, user, body, reply)
        : updateProfile(ctx, user, body, reply);
    },
  );

  api.post<{ Params: { userId: string } }>(
    '/id/upload-avatar/:userId',
    { onRequest },
    async (request, reply) => {
      const user = userOf(ctx, request.params.userId, reply);
      if (!user) return reply;
      if (!request.isMultipart()) {
        return fail(reply, 415, 'Ảnh đại diện phải được gửi dạng multipart/form-data, phần "file"');
      }
      const received = await receiveFile(request);
      if ('status' in received) return fail(reply, received.status, received.message);
      const bytes = received.bytes;
      const type = imageType(bytes);
      if (!type) return fail(reply, 415, 'Chỉ nhận ảnh PNG, JPEG, GIF hoặc WEBP');

      // Eight random bytes give 16 hex digits, so an upload gets a fresh name and does not
      // overwrite the photo still in use. The extension comes from the detected type, not from the
      // sender's file name.
      const file = `${user.id}-${randomBytes(8).toString('hex')}.${type}`;
      const folder = ctx.settings.uploadDir;
      await storeUpload(folder, file, bytes);
      // The photo this one replaces is read when the new one is stored, not when the upload
      // began: uploads running side by side each remove the one stored just before them, so no
      // picture is left behind without its record.
      let previous: string | null;
      try {
        previous = replacePhoto(ctx, user.id, file);
      } catch (error) {
        // The row was not switched to the new file, which would otherwise stay in the folder with
        // no record.
        await fs.rm(path.join(folder, file), { force: true });
        throw error;
      }
      // Seeded pictures stay.
      if (previous && UPLOADED_AVATAR.test(previous)) {
        await fs.rm(path.join(folder, previous), { force: true });
      }
      return ok('plain', 'Cập nhật ảnh đại diện thành công', {
        url: urls(ctx.publicUrl()).avatar(file),
      });
    },
  );
}
