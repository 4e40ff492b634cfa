// Sign-in, registration and password recovery.
import type { FastifyInstance } from 'fastify';

import { LoginThrottle } from '../auth/loginThrottle';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { memberSiteRecord, userRecord } from '../content/records';
import { findUserByEmail, memberSites, type UserRow } from '../content/rows';
import { urls } from '../content/urls';
import { isEmail, isUsername, MIN_PASSWORD } from '../content/validation';
import type { Context } from '../context';
import { readTexts } from '../http/guards';
import { fail, ok, refuse } from '../http/replies';
import { tokenGuard } from '../http/token';
import { newId } from '../seed/ids';

export const THROTTLED = 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ít phút.';

/**
 * The names handed to readTexts. `as const` keeps them as literal types, so the handler can
 * destructure body.value by exactly these fields.
 */
const REGISTRATION = ['fullname', 'email', 'username', 'password', 'repassword', 'phone'] as const;

/**
 * Gives one message for each of the two values that an account already holds, so a clash on both
 * yields two and an empty list means both are free. Registration calls it twice: before the
 * hashing and again inside the writing transaction.
 */
function takenBy(ctx: Context, email: string, username: string): string[] {
  const reasons: string[] = [];
  if (findUserByEmail(ctx.db, email)) reasons.push('Email đã được sử dụng');
  // An empty username means none was chosen and is stored as null, so it is not looked up and
  // cannot clash.
  if (
    username !== '' &&
    ctx.db.prepare('SELECT 1 FROM users WHERE username = ?').get(username) !== undefined
  ) {
    reasons.push('Tên đăng nhập đã được sử dụng');
  }
  return reasons;
}

export function accountRoutes(api: FastifyInstance, ctx: Context): void {
  const onRequest = tokenGuard(ctx.settings.siteToken);
  // Started once when the routes are registered and kept as a promise, because this function is
  // not async. Each login for an unknown address awaits this same promise instead of hashing a new
  // decoy.
  const decoy = hashPassword(newId());
  const throttle = new LoginThrottle(ctx.settings.loginLimit, () => ctx.settings.now());

  api.post('/id/login', { onRequest }, async (request, reply) => {
    const body = readTexts(request.body, ['email', 'password'] as const);
    if (!body.ok) return fail(reply, 400, body.message);
    const { email, password } = body.value;
    // Per address and e-mail: one learner guessing wrong holds up nobody else.
    const key = LoginThrottle.key(request.ip, email);
    // Asked before the lookup and the hashing, so a blocked key costs neither. While it is
    // blocked, even the right password gets the 429.
    if (!throttle.allows(key)) return fail(reply, 429, THROTTLED);
    const user = findUserByEmail(ctx.db, email);
    // An unknown address costs the same hashing as a wrong password.
    const stored = user ? { hash: user.password_hash, salt: user.password_salt } : await decoy;
    // Runs even when no user was found; the `!user` test below then refuses whatever the result.
    // Both cases share one message and both count as a failure for the key.
    const matches = await verifyPassword(password, stored);
    if (!user || !matches) {
      throttle.failed(key);
      return refuse('code', 'Email hoặc mật khẩu không chính xác');
    }
    throttle.succeeded(key);
    const url = urls(ctx.publicUrl());
    return ok('code', 'Đăng nhập thành công', userRecord(user, url), {
      mem_site: memberSites(ctx.db).map((site) => memberSiteRecord(site, url)),
    });
  });

  api.post('/id/register', { onRequest }, async (request, reply) => {
    const body = readTexts(request.body, REGISTRATION);
    if (!body.ok) return fail(reply, 400, [body.message]);
    const { fullname, email, username, password, repassword, phone } = body.value;
    // Problems are gathered instead of returned one by one: a blank name together with two
    // differing passwords puts both messages in one reply.
    const reasons: string[] = [];
    if (fullname.trim() === '') reasons.push('Vui lòng nhập họ và tên');
    if (!isEmail(email)) reasons.push('Email không đúng định dạng');
    if (username !== '' && !isUsername(username)) {
      reasons.push('Tên đăng nhập phải viết liền, không dấu');
    }
    // The message spells out the number, so a change of MIN_PASSWORD needs the text changed with
    // it.
    if (password.length < MIN_PASSWORD) reasons.push('Mật khẩu phải có ít nhất 6 ký tự');
    if (password !== repassword) reasons.push('Mật khẩu nhập lại không khớp');
    reasons.push(...takenBy(ctx, email, username));
    if (reasons.length > 0) return refuse('code', reasons);

    // The transaction callback below is synchronous and cannot await, so the hash must be ready
    // before it starts.
    const { hash, salt } = await hashPassword(password);
    // Built before the insert so that the reply can be made from it without reading the row back.
    // The full name is kept as typed; trimming served only the blank check.
    const user: UserRow = {
      id: newId(),
      email,
      username: username === '' ? null : username,
      fullname,
      phone,
      birthday: '',
      sex: 0,
      photo: null,
      password_hash: hash,
      password_salt: salt,
    };
    // Checked again inside the write: another registration may have won while we hashed.
    const taken = ctx.db.transaction(() => {
      const again = takenBy(ctx, email, username);
      if (again.length === 0) {
        ctx.db
          .prepare(
            `INSERT INTO users (id, email, username, fullname, phone, birthday, sex, photo,
               password_hash, password_salt, created_at)
             VALUES (@id, @email, @username, @fullname, @phone, @birthday, @sex, @photo,
               @password_hash, @password_salt, @created_at)`,
          )
          .run({ ...user, created_at: ctx.nowSeconds() });
      }
      // The list is the transaction's result: empty means the row was inserted, anything else
      // means nothing was written.
      return again;
    })();
    if (taken.length > 0) return refuse('code', taken);
    return ok('code', ['Đăng ký tài khoản thành công'], userRecord(user, urls(ctx.publicUrl())));
  });

  api.post('/id/change-password', { onRequest }, async (request, reply) => {
    const body = readTexts(request.body, ['email'] as const);
    if (!body.ok) return fail(reply, 400, [body.message]);
    const user = findUserByEmail(ctx.db, body.value.email);
    if (!user) return refuse('plain', ['Email không tồn tại trong hệ thống']);
    return ok('plain', [`Hướng dẫn lấy lại mật khẩu đã được gửi tới ${user.email}`], []);
  });
}
