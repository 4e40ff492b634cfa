// Every flow a learner starts, with the service's reply damaged on the way: what the learner is
// told for each kind of damage, and, for the writes, whether the service's record changed. The
// damage is done at the network, between the page and the service; for the damaged answers that
// come after the service did the work, the request reaches it first.
import fs from 'node:fs/promises';
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import { demoLearner, expect, test, type Service } from './fixtures';
import { wheelUntilShown } from './gestures';
import {
  button,
  card,
  dialog,
  field,
  lesson,
  myCourse,
  openCourse,
  openLogin,
  openTab,
  profileRow,
  searchBox,
  signIn,
  submitLogin,
  visibleText,
} from './helpers';
import { passedOnService } from './serviceRecords';
import { DEMO_SITE_TOKEN } from '../server/src/settings';
import { signIn as askSignIn } from '../server/test/service';
import { seededLessonId } from '../server/testing';

const UNREACHABLE = 'Không kết nối được với máy chủ. Vui lòng thử lại.';
const SOMETHING_WRONG = 'Đã có lỗi xảy ra. Vui lòng thử lại.';
const SERVICE_MESSAGE = 'Máy chủ đang bảo trì, vui lòng quay lại sau.';

interface Kind {
  name: string;
  /** The service gets the request and does its work; only its answer is damaged. */
  forwards: boolean;
  /** What the learner is told of it, on every screen. */
  told: string;
  /** Answers the call; `forward` has the service do it and gives its answer's text. */
  answer(route: Route, forward: () => Promise<string>): Promise<void>;
}

const KINDS: Kind[] = [
  {
    name: 'no connection',
    forwards: false,
    told: UNREACHABLE,
    answer: (route) => route.abort('internetdisconnected'),
  },
  {
    name: 'an HTTP 500 with a message',
    forwards: false,
    told: SERVICE_MESSAGE,
    answer: (route) =>
      route.fulfill({ status: 500, json: { error: true, message: SERVICE_MESSAGE } }),
  },
  {
    name: 'an HTTP 500 without a message',
    forwards: false,
    told: SOMETHING_WRONG,
    answer: (route) => route.fulfill({ status: 500, json: { error: true } }),
  },
  {
    name: 'a refusal without a message',
    forwards: false,
    told: SOMETHING_WRONG,
    answer: (route) => route.fulfill({ status: 200, json: { error: true } }),
  },
  {
    name: 'a body that is not JSON',
    forwards: true,
    told: SOMETHING_WRONG,
    answer: async (route, forward) => {
      await forward();
      await route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<html><body><h1>Bảo trì</h1></body></html>',
      });
    },
  },
  {
    name: 'a body cut off',
    forwards: true,
    told: SOMETHING_WRONG,
    answer: async (route, forward) => {
      const text = await forward();
      await route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: text.slice(0, Math.floor(text.length / 2)),
      });
    },
  },
  {
    name: 'data of the wrong type',
    forwards: true,
    told: SOMETHING_WRONG,
    answer: async (route, forward) => {
      await forward();
      await route.fulfill({
        status: 200,
        json: { code: 200, error: false, message: '', data: 'không phải bản ghi' },
      });
    },
  },
];

/** Where the learner is told: the screen's dialog, a toast, the profile's banner, the list's place. */
type Way = 'alert' | 'toast' | 'banner' | 'inPlace';

interface Flow {
  /** The call damaged: the start of its path under /webservice/. */
  call: string;
  way: Way;
  /** To the screen, before anything is damaged. */
  open?(page: Page): Promise<void>;
  /** What the learner does, the `step`-th time. */
  act(page: Page, step: number): Promise<void>;
  /** Back to where `act` can be done again, once the learner has been told. */
  after?(page: Page, kind: Kind): Promise<void>;
  /** What a kind tells here, where it differs from what it tells everywhere. */
  tells?(kind: Kind): string[] | undefined;
  /**
   * Has the service carry out the call; by default the page's own request. A request whose body
   * the browser does not hand over (a picked file) is sent again as the page sent it.
   */
  forward?(route: Route): Promise<string>;
  /** For a write: checks the service's record after the `step`-th try. */
  record?(service: Service, step: number, changed: boolean): Promise<void>;
  /** What the learner finds once nothing is damaged any more. */
  recovered?(page: Page): Promise<void>;
}

/** The service's own answer to a sign-in, asked past the page. */
async function serviceSignIn(service: Service, email: string, password: string) {
  const reply = await askSignIn(service.endPoint, email, password);
  return reply as { error: boolean; data?: Record<string, unknown> };
}

const learnerName = 'Nguyễn Văn An';
const picture = path.resolve(__dirname, '..', 'src/assets/images/icon/avatar.png');
const passwords = ['matkhau123', ...KINDS.map((_, step) => `matkhaumoi${step}`)];

async function openProfile(page: Page) {
  await signIn(page);
  await openTab(page, 'Tài khoản');
  await profileRow(page, learnerName).click();
  await expect(field(page, 'Họ và tên')).toHaveValue(learnerName);
}

/** A card of my courses, wheeled into the window and tapped. */
async function tapCourse(page: Page, name: string) {
  const card = myCourse(page, name);
  await wheelUntilShown(page, card);
  await card.click();
}

/** The note of a write the service may have done although its answer could not be read. */
const withNote = (note: string) => (kind: Kind) =>
  kind.forwards ? [SOMETHING_WRONG, note] : undefined;

let currentPassword = passwords[0];

const FLOWS: Record<string, Flow> = {
  'signing in': {
    call: 'id/login',
    way: 'alert',
    open: openLogin,
    act: (page) => submitLogin(page, demoLearner.email, demoLearner.password),
  },
  registering: {
    call: 'id/register',
    way: 'alert',
    open: async (page) => {
      await openLogin(page);
      await button(page, 'Đăng ký mới').click();
      await field(page, 'Họ và tên').fill('Trần Thị Mai');
      await field(page, 'Mật khẩu').fill('maimai123');
      await field(page, 'Nhập lại mật khẩu').fill('maimai123');
    },
    act: async (page, step) => {
      await field(page, 'Email').fill(`mai.tran${step}@kestal.vn`);
      await button(page, 'ĐĂNG KÝ').click();
    },
    tells: withNote('Tài khoản có thể đã được tạo: hãy thử đăng nhập trước khi đăng ký lại.'),
    record: async (service, step, changed) => {
      const reply = await serviceSignIn(service, `mai.tran${step}@kestal.vn`, 'maimai123');
      expect(reply.error, 'the account exists').toBe(!changed);
    },
  },
  'recovering a password': {
    call: 'id/change-password',
    way: 'alert',
    open: async (page) => {
      await openLogin(page);
      await button(page, 'Quên mật khẩu ?').click();
      await field(page, 'Email').fill(demoLearner.email);
    },
    act: (page) => button(page, 'LẤY MẬT KHẨU').click(),
  },
  'changing the password': {
    call: 'id/update-profile/',
    way: 'alert',
    open: async (page) => {
      currentPassword = passwords[0];
      await openProfile(page);
      await button(page, 'Thay đổi').click();
    },
    act: async (page, step) => {
      await field(page, 'Nhập mật khẩu cũ').fill(currentPassword);
      await field(page, 'Nhập mật khẩu mới').fill(passwords[step + 1]);
      await field(page, 'Nhập lại mật khẩu').fill(passwords[step + 1]);
      await button(page, 'THAY ĐỔI MẬT KHẨU').click();
    },
    tells: withNote('Mật khẩu có thể đã được thay đổi: lần đăng nhập sau, hãy thử mật khẩu mới.'),
    record: async (service, step, changed) => {
      const now = changed ? passwords[step + 1] : currentPassword;
      expect((await serviceSignIn(service, demoLearner.email, now)).error).toBe(false);
      currentPassword = now;
    },
  },
  'saving the profile': {
    call: 'id/update-profile/',
    way: 'banner',
    open: openProfile,
    act: async (page, step) => {
      await field(page, 'Họ và tên').fill(`${learnerName} ${step}`);
      await button(page, 'Lưu').click();
    },
    // Its answer lost, the save is read back: the learner hears what the service holds.
    tells: (kind) => (kind.forwards ? ['Cập nhập tài khoản thành công !!'] : undefined),
    record: async (service, step, changed) => {
      const { data } = await serviceSignIn(service, demoLearner.email, demoLearner.password);
      const saved = data?.fullname === `${learnerName} ${step}`;
      expect(saved, 'the new name is stored').toBe(changed);
    },
  },
  'uploading an avatar': {
    call: 'id/upload-avatar/',
    way: 'toast',
    open: openProfile,
    act: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Ảnh đại diện').click();
      await (await chooser).setFiles(picture);
    },
    forward: async (route) => {
      const form = new FormData();
      const bytes = await fs.readFile(picture);
      form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'avatar.png');
      const headers = { Authorization: DEMO_SITE_TOKEN };
      const sent = await fetch(route.request().url(), { method: 'POST', headers, body: form });
      return sent.text();
    },
    record: async (service, step, changed) => {
      const { data } = await serviceSignIn(service, demoLearner.email, demoLearner.password);
      // The damaged answers that come after the upload are the last ones tried.
      const uploaded = /\/[0-9a-f]{24}-[0-9a-f]{16}\.png$/.test(String(data?.photo));
      expect(uploaded, 'a picture is stored').toBe(
        changed || step > KINDS.findIndex((k) => k.forwards),
      );
    },
  },
  searching: {
    call: 'courses/search',
    way: 'toast',
    open: async (page) => {
      await signIn(page);
      await openTab(page, 'Tìm kiếm');
    },
    act: (page, step) => searchBox(page).fill(`Tiếng ${step}`),
  },
  'opening a course detail': {
    call: 'courses/get/',
    way: 'toast',
    open: async (page) => {
      await signIn(page);
      await openTab(page, 'Tìm kiếm');
      await searchBox(page).fill('giao tiếp');
    },
    act: (page) => card(page, 'Tiếng Anh giao tiếp cho bé').click(),
    after: (page) => button(page, 'Quay lại').click(),
  },
  'loading my courses': {
    call: 'courses/my-courses/',
    way: 'inPlace',
    // Loaded as the tab bar opens after signing in, then by "Thử lại".
    act: (page, step) => (step === 0 ? signIn(page) : button(page, 'Thử lại').click()),
    recovered: async (page) => {
      await button(page, 'Thử lại').click();
      await expect(myCourse(page, 'Tiếng Anh giao tiếp cho bé')).toBeVisible();
    },
  },
  'checking prerequisites': {
    call: 'courses/get-complete-course',
    way: 'alert',
    open: (page) => signIn(page),
    act: (page) => tapCourse(page, 'Tiếng Anh nâng cao cho học sinh tiểu học'),
  },
  'loading the lesson list': {
    call: 'courses/incourse/',
    way: 'alert',
    open: (page) => signIn(page),
    act: (page) => tapCourse(page, 'Tiếng Anh giao tiếp cho bé'),
    after: async (page, kind) => {
      // A dialog's button leaves the lesson screen by itself; after a toast the learner goes back.
      if (kind.told === UNREACHABLE) await button(page, 'Quay lại').click();
      await expect(page.getByRole('tab', { name: 'Bài học' })).toHaveCount(0);
    },
  },
  'opening a lesson': {
    call: 'courses/check-close-lesson',
    way: 'alert',
    open: async (page) => {
      await signIn(page);
      await openCourse(page, 'Tiếng Anh giao tiếp cho bé');
    },
    act: (page) => lesson(page, 'Chào hỏi').click(),
    after: async (page) => {
      // Nothing opened: no player in the media area.
      await expect(button(page, 'Tốc độ phát')).toHaveCount(0);
    },
  },
};

/** How the learner is told of a kind in this flow: no connection is a toast wherever dialogs show. */
function wayOf(flow: Flow, kind: Kind): Way {
  return kind.told === UNREACHABLE && flow.way !== 'inPlace' ? 'toast' : flow.way;
}

async function expectTold(page: Page, way: Way, texts: string[]) {
  if (way === 'alert') {
    for (const text of texts) await expect(dialog(page)).toContainText(text);
    await button(page, 'Đồng ý').click();
    await expect(dialog(page)).toHaveCount(0);
  } else if (way === 'banner') {
    const banner = page.getByRole('alert').filter({ visible: true });
    for (const text of texts) await expect(banner).toContainText(text);
    // It closes by itself.
    await expect(banner).toHaveCount(0);
  } else {
    for (const text of texts) await expect(visibleText(page, text)).toBeVisible();
    if (way === 'inPlace') {
      await expect(button(page, 'Thử lại')).toBeVisible();
      await expect(visibleText(page, 'Bạn chưa có nào khoá học !')).toHaveCount(0);
    } else {
      // Gone before the next try, so that each toast is the answer to its own.
      for (const text of texts) await expect(visibleText(page, text)).toHaveCount(0);
    }
  }
}

test.describe('every failure told as it is', () => {
  // Seven damaged answers in a row, each waited for until it is told.
  test.describe.configure({ timeout: 180_000 });

  for (const [name, flow] of Object.entries(FLOWS)) {
    test(name, async ({ page, service }) => {
      let damage: Kind | undefined;
      let hits = 0;
      await page.route(
        (url) => url.pathname.startsWith(`/webservice/${flow.call}`),
        async (route) => {
          const kind = damage;
          if (kind === undefined) return route.continue();
          hits += 1;
          const send = flow.forward;
          const forward = send ? () => send(route) : async () => (await route.fetch()).text();
          return kind.answer(route, forward);
        },
      );

      await flow.open?.(page);
      for (const [step, kind] of KINDS.entries()) {
        await test.step(kind.name, async () => {
          damage = kind;
          const before = hits;
          await flow.act(page, step);
          await expect.poll(() => hits, 'the damaged call was made').toBeGreaterThan(before);
          await expectTold(page, wayOf(flow, kind), flow.tells?.(kind) ?? [kind.told]);
          await flow.after?.(page, kind);
          await flow.record?.(service, step, kind.forwards);
        });
      }

      damage = undefined;
      await flow.recovered?.(page);
    });
  }
});

test.describe('a completion, every failure told as it is', () => {
  const SAVED = 'Đã lưu tiến độ. Sẽ gửi khi có kết nối.';
  const QUIZ = 'Bài 2: Kiểm tra cuối khoá';
  const quizId = seededLessonId('KN-TUHOC', 0, 1);

  for (const kind of KINDS) {
    test(kind.name, async ({ page, service }) => {
      let damaged = true;
      await page.route(
        (url) => url.pathname === '/webservice/courses/complete-lesson',
        async (route) =>
          damaged ? kind.answer(route, async () => (await route.fetch()).text()) : route.continue(),
      );
      // No answer came, or one nobody can read: the completion is kept and sent again. Any other
      // damage here is a refusal, which ends it.
      const kept = kind.forwards || kind.told === UNREACHABLE;

      await signIn(page);
      await openCourse(page, 'Kỹ năng tự học');
      await lesson(page, 'Kiểm tra cuối khoá').click();
      await button(page, 'Hoàn thành').click();
      await expect(visibleText(page, kind.told === UNREACHABLE ? SAVED : kind.told)).toBeVisible();
      // Kept, it counts as passed meanwhile; refused, the learner may complete it again.
      await expect(button(page, 'Hoàn thành')).toHaveCount(kept ? 0 : 1);
      expect((await passedOnService(service, 'KN-TUHOC'))[quizId], 'recorded').toBe(kind.forwards);

      await button(page, 'Quay lại').click();
      const waiting = button(page, `${QUIZ}, Đang chờ gửi`);
      await expect(waiting).toHaveCount(kept ? 1 : 0);
      damaged = false;
      if (!kept) return;
      // Sent again a few seconds after its failure, and answered this time.
      await expect(waiting).toHaveCount(0, { timeout: 20_000 });
      expect((await passedOnService(service, 'KN-TUHOC'))[quizId]).toBe(true);
    });
  }
});
