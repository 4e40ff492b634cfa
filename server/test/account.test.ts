import { readSettings } from '../src/settings';
import { startTestServer, type RunningServer } from '../testing';
import { call, replyOf, signIn, userIdOf } from './service';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const DEMO = { email: 'hocvien@kestal.vn', password: 'matkhau123' };

function registration(overrides: Record<string, string> = {}) {
  return {
    fullname: 'Lê Thị Mai',
    email: 'mai@example.vn',
    username: 'lethimai',
    password: 'bimat123',
    repassword: 'bimat123',
    phone: '0987654321',
    ...overrides,
  };
}

describe('sign-in', () => {
  test('the right e-mail and password answer the user record and the member sites', async () => {
    const reply = await signIn(server.endPoint, DEMO.email, DEMO.password);
    expect(reply.error).toBe(false);
    expect(reply.data).toMatchObject({
      _id: { $id: expect.stringMatching(/^[0-9a-f]{24}$/) },
      email: DEMO.email,
      fullname: 'Nguyễn Văn An',
      sex: 1,
      photo: expect.stringMatching(/\/data\/avatars\/hocvien-an\.png$/),
    });
    const sites = reply.mem_site as { site_id: string; config_payment: boolean }[];
    expect(sites[0]).toMatchObject({ site_id: '64b7c2e9a1f04d3b8e5a9c21', config_payment: true });
    expect(sites.map((site) => site.site_id)).toContain('64B7C2E9A1F04D3B8E5A9C21');
  });

  test.each([
    ['a wrong password', DEMO.email, 'matkhau124'],
    ['the password in other letter case', DEMO.email, 'MATKHAU123'],
    ['an unknown e-mail', 'khongco@kestal.vn', DEMO.password],
  ])('%s is refused with a message and no user', async (_, email, password) => {
    const reply = await signIn(server.endPoint, email, password);
    expect(reply).toEqual({ error: true, message: expect.any(String) });
  });

  test.each([
    ['no body at all', undefined],
    ['a password that is a number', { email: DEMO.email, password: 123456 }],
    ['a list instead of a record', [DEMO.email, DEMO.password]],
  ])('%s is bad input: 400 with a JSON body', async (_, body) => {
    const answer = await call(server.endPoint, 'id/login', {
      method: 'POST',
      body: body ?? '',
      headers: body === undefined ? { 'Content-Type': 'text/plain' } : {},
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ error: true });
  });
});

describe('registration', () => {
  test('creates an account that can sign in', async () => {
    const record = registration({ email: 'moi@example.vn', username: 'hocvienmoi' });
    const reply = replyOf(await call(server.endPoint, 'id/register', { body: record }));
    expect(reply.error).toBe(false);
    const signedIn = await signIn(server.endPoint, record.email, record.password);
    expect(signedIn.error).toBe(false);
    expect(signedIn.data).toMatchObject({ fullname: 'Lê Thị Mai', phone: '0987654321' });
  });

  test.each([
    ['the e-mail', { email: 'HocVien@kestal.vn' }, ['Email đã được sử dụng']],
    ['the user name', { username: 'hocvien' }, ['Tên đăng nhập đã được sử dụng']],
    [
      'both',
      { email: 'hocvien@kestal.vn', username: 'HOCVIEN' },
      ['Email đã được sử dụng', 'Tên đăng nhập đã được sử dụng'],
    ],
  ])('a duplicate of %s is refused with a list of messages', async (_, overrides, messages) => {
    const record = registration(overrides);
    const reply = replyOf(await call(server.endPoint, 'id/register', { body: record }));
    expect(reply).toEqual({ error: true, message: messages });
    // Nothing was stored: the demo learner's password still signs in, the new one does not.
    expect((await signIn(server.endPoint, 'hocvien@kestal.vn', DEMO.password)).error).toBe(false);
    expect((await signIn(server.endPoint, 'hocvien@kestal.vn', record.password)).error).toBe(true);
  });

  test('other refusals come as a list, first reason first', async () => {
    const record = registration({ email: 'khong-hop-le', password: '12345', repassword: '54321' });
    const reply = replyOf(await call(server.endPoint, 'id/register', { body: record }));
    expect(reply.error).toBe(true);
    expect(reply.message).toEqual([
      'Email không đúng định dạng',
      'Mật khẩu phải có ít nhất 6 ký tự',
      'Mật khẩu nhập lại không khớp',
    ]);
  });
});

describe('passwords', () => {
  test('recovery answers for a known e-mail and refuses an unknown one', async () => {
    const known = replyOf(
      await call(server.endPoint, 'id/change-password', { body: { email: DEMO.email } }),
    );
    const unknown = replyOf(
      await call(server.endPoint, 'id/change-password', { body: { email: 'ai@nowhere.vn' } }),
    );
    expect(known.error).toBe(false);
    expect(unknown).toEqual({ error: true, message: ['Email không tồn tại trong hệ thống'] });
  });

  test('a change with a wrong old password is refused and changes nothing', async () => {
    const record = registration({ email: 'doimk@example.vn', username: 'doimatkhau' });
    await call(server.endPoint, 'id/register', { body: record });
    const userId = userIdOf(await signIn(server.endPoint, record.email, record.password));
    const change = (old_pwd: string, new_pwd: string) =>
      call(server.endPoint, `id/update-profile/${userId}`, {
        body: {
          email: record.email,
          old_pwd,
          new_pwd,
          fullname: record.fullname,
          phone: '',
          birthday: '',
        },
      });

    const refused = replyOf(await change('sai-mat-khau', 'matkhaumoi'));
    expect(refused).toEqual({ error: true, message: ['Mật khẩu cũ không chính xác'] });
    expect((await signIn(server.endPoint, record.email, record.password)).error).toBe(false);
    expect((await signIn(server.endPoint, record.email, 'matkhaumoi')).error).toBe(true);

    expect(replyOf(await change(record.password, 'matkhaumoi')).error).toBe(false);
    expect((await signIn(server.endPoint, record.email, 'matkhaumoi')).error).toBe(false);
    expect((await signIn(server.endPoint, record.email, record.password)).error).toBe(true);
  });
});

describe('profile', () => {
  test('an update is stored and answered as the new user record', async () => {
    const record = registration({ email: 'hoso@example.vn', username: 'hoso' });
    await call(server.endPoint, 'id/register', { body: record });
    const userId = userIdOf(await signIn(server.endPoint, record.email, record.password));
    const profile = {
      email: 'hoso@example.vn',
      fullname: 'Đỗ Minh Châu',
      phone: '0911222333',
      sex: '2',
      birthday: '05-03-2014',
    };
    const reply = replyOf(
      await call(server.endPoint, `id/update-profile/${userId}`, { body: profile }),
    );
    expect(reply.error).toBe(false);
    expect(reply.data).toMatchObject({ ...profile, sex: 2, _id: { $id: userId } });
    expect((await signIn(server.endPoint, record.email, record.password)).data).toMatchObject({
      fullname: 'Đỗ Minh Châu',
      birthday: '05-03-2014',
    });
  });

  test.each([
    [
      'an e-mail taken by another account',
      { email: 'tranthibinh@kestal.vn' },
      'Email đã được sử dụng',
    ],
    ['a birth date that is no day', { birthday: '31-02-2014' }, 'Ngày sinh không hợp lệ'],
    ['no gender', { sex: '' }, 'Giới tính không hợp lệ'],
  ])('%s is refused and nothing changes', async (_, change, message) => {
    const demo = await signIn(server.endPoint, DEMO.email, DEMO.password);
    const userId = userIdOf(demo);
    const profile = {
      email: DEMO.email,
      fullname: 'Tên Mới',
      phone: '',
      sex: '1',
      birthday: '01-01-2012',
      ...change,
    };
    const reply = replyOf(
      await call(server.endPoint, `id/update-profile/${userId}`, { body: profile }),
    );
    expect(reply.error).toBe(true);
    expect(reply.message).toContain(message);
    expect((await signIn(server.endPoint, DEMO.email, DEMO.password)).data).toEqual(demo.data);
  });

  test('an unknown user is a 404 with a JSON body', async () => {
    const answer = await call(server.endPoint, 'id/update-profile/0123456789abcdef01234567', {
      body: { email: 'a@b.vn', fullname: 'A', phone: '', sex: '1', birthday: '' },
    });
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ error: true });
  });
});

describe('sign-in throttling', () => {
  let clock = Date.UTC(2025, 0, 6, 8);
  let throttled: RunningServer;
  beforeAll(async () => {
    throttled = await startTestServer({ now: () => clock });
  });
  afterAll(() => throttled.close());

  const tooMany = {
    error: true,
    message: 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ít phút.',
  };
  const login = (email: string, password: string) =>
    call(throttled.endPoint, 'id/login', { body: { email, password, type: 'Account' } });
  const wrongTimes = async (email: string, times: number) => {
    for (let i = 0; i < times; i += 1) {
      expect(replyOf(await login(email, 'sai-mat-khau')).error).toBe(true);
    }
  };

  test('ten wrong passwords in a minute, then 429 for that e-mail, the right password too', async () => {
    await wrongTimes(DEMO.email, 10);
    for (const password of ['sai-mat-khau', DEMO.password]) {
      const answer = await login(DEMO.email, password);
      expect(answer.status).toBe(429);
      expect(answer.json).toEqual(tooMany);
    }
    // The letter case of the address is no way around it.
    expect((await login(DEMO.email.toUpperCase(), DEMO.password)).status).toBe(429);
    // Another e-mail from the same address is not held up.
    const other = await signIn(throttled.endPoint, 'tranthibinh@kestal.vn', 'matkhau456');
    expect(other.error).toBe(false);

    clock += 60_001;
    expect(replyOf(await login(DEMO.email, DEMO.password)).error).toBe(false);
  });

  test('a right password clears the count, so signing in often is never held up', async () => {
    for (let round = 0; round < 3; round += 1) {
      await wrongTimes('tranthibinh@kestal.vn', 9);
      const answer = await login('tranthibinh@kestal.vn', 'matkhau456');
      expect(answer.status).toBe(200);
      expect(replyOf(answer).error).toBe(false);
    }
  });

  test('LOGIN_LIMIT sets the number of tries; 0 switches the throttle off', async () => {
    expect(readSettings({}).loginLimit).toBe(10);
    expect(readSettings({ LOGIN_LIMIT: '3' }).loginLimit).toBe(3);
    const open = await startTestServer({ loginLimit: 0 });
    try {
      for (let i = 0; i < 12; i += 1) {
        const answer = await call(open.endPoint, 'id/login', {
          body: { email: DEMO.email, password: 'sai', type: 'Account' },
        });
        expect(answer.status).toBe(200);
      }
    } finally {
      await open.close();
    }
  });
});
