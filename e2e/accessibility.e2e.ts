// Every screen of the application, as a learner reaches it, checked with axe-core: no critical or
// serious finding beyond the palette's own colour contrasts. The seek bar is also driven as a
// keyboard user drives it.
import type { Page } from '@playwright/test';

import { type Finding, seriousFindings } from './axe';
import { FAKE_IFRAME_API } from './fakeYoutube';
import { expect, test } from './fixtures';
import {
  button,
  card,
  control,
  dialog,
  lesson,
  myCourse,
  openCourse,
  openCourseDetail,
  openLogin,
  openTab,
  previewButton,
  profileRow,
  searchCourses,
  signIn,
  visibleText,
} from './helpers';

/**
 * Each audited test makes its own Audit, walks through the application, waits on most screens for
 * something that proves they are up, and calls check there. Findings gather in that Audit and fail
 * the test only at expectClean, so one run reports a whole journey instead of stopping at the
 * first bad screen. The steps are chained: each starts on the screen the one before it left, so a
 * step taken out breaks those after it. The seek bar test makes no Audit and asserts on the
 * slider's attributes instead.
 */
const COURSE = 'Tiếng Anh giao tiếp cho bé';
const FAILURE = 'Không tải được video. Vui lòng kiểm tra kết nối và thử lại.';
/**
 * Matches whatever stands between the name and the extension, within one path segment:
 * /_expo/static/js/web/screensAfterSignIn-abc.js fits, while the other scripts load as usual.
 */
const onDemand = /\/_expo\/static\/js\/web\/screensAfterSignIn-[^/]*\.js$/;

/**
 * Playwright refuses to click a locator that matches several elements, so the first match is
 * taken.
 */
const back = (page: Page) => button(page, 'Quay lại').first();

/** Checks screen after screen, and reports every finding of the journey at its end. */
class Audit {
  /**
   * Keyed by the screen's label, so a label used twice in one test would overwrite the earlier
   * findings. A screen without findings leaves no key, which is why a faultless journey equals the
   * empty object.
   */
  private readonly found: Record<string, Finding[]> = {};
  constructor(private readonly page: Page) {}
  /**
   * Judges the page as it stands at the call and never asserts, so the journey goes on after a
   * finding. The caller first has to bring up the screen it names.
   */
  async check(screen: string) {
    const findings = await seriousFindings(this.page);
    if (findings.length > 0) this.found[screen] = findings;
  }
  /**
   * Comparing with an empty object, not a count, puts the screens' names and their findings into
   * the failure message. It has to be the last call: findings of later checks would go unreported.
   */
  expectClean() {
    expect(this.found).toEqual({});
  }
}

test('the page speaks Vietnamese; the sign-in screens and their alert', async ({ page }) => {
  const audit = new Audit(page);
  await openLogin(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  await audit.check('login');
  // Pressed without filling in a field, which is what brings up the alert.
  await button(page, 'ĐĂNG NHẬP').click();
  await expect(dialog(page)).toBeVisible();
  // The alert is named by its heading.
  await expect(page.getByRole('alertdialog', { name: 'Thông báo' })).toBeVisible();
  await audit.check('alert');
  await button(page, 'Đồng ý').click();
  await button(page, 'Đăng ký mới').click();
  await expect(button(page, 'ĐĂNG KÝ')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Đăng ký' })).toBeVisible();
  await audit.check('registration');
  await button(page, 'Quay lại').click();
  await button(page, 'Quên mật khẩu ?').click();
  await expect(button(page, 'LẤY MẬT KHẨU')).toBeVisible();
  await audit.check('password recovery');
  audit.expectClean();
});

test('the tabs, the catalogue, the preview and the account', async ({ page }) => {
  // The limit covers the sign-in, eleven audits and all the navigation between them, which would
  // strain Playwright's default of 30 seconds a test.
  test.setTimeout(120_000);
  const audit = new Audit(page);
  await signIn(page);
  // Headed and landmarked; the card says what it shows.
  await expect(page.getByRole('heading', { name: 'Khoá học của tôi' })).toBeVisible();
  await expect(page.getByRole('main').filter({ visible: true }).first()).toBeVisible();
  await expect(myCourse(page, COURSE)).toBeVisible();
  await audit.check('my courses');
  await openTab(page, 'Trường học');
  await audit.check('school');
  await searchCourses(page, COURSE);
  await expect(card(page, COURSE)).toBeVisible();
  await audit.check('search');
  await card(page, COURSE).click();
  await expect(button(page, 'XEM THÊM')).toBeVisible();
  await expect(page.getByRole('heading', { name: COURSE })).toBeVisible();
  await audit.check('course detail');
  await previewButton(page, 'Bài 1: Chào hỏi').click();
  await expect(page.locator('video').filter({ visible: true })).toBeVisible();
  await audit.check('preview');
  // Two steps back, out of the preview and then out of the course detail, before the tabs are used
  // again.
  await back(page).click();
  await back(page).click();
  await openTab(page, 'Tài khoản');
  await audit.check('account');
  await button(page, 'Thông báo').click();
  await expect(page.getByRole('heading', { name: 'Thông báo' })).toBeVisible();
  await audit.check('notifications');
  await back(page).click();
  await profileRow(page, 'Nguyễn Văn An').click();
  await expect(
    page.getByLabel('Họ và tên', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await audit.check('profile');
  // The button is named by the birth date itself, day first, so this step depends on the learner's
  // seeded date.
  await button(page, '15-08-2012').click();
  await expect(page.getByRole('dialog', { name: 'Ngày sinh' })).toBeVisible();
  await audit.check('birth date dialog');
  // Left by cancelling, so the birth date stays as it was.
  await page
    .getByRole('dialog', { name: 'Ngày sinh' })
    .getByRole('button', { name: 'Huỷ' })
    .last()
    .click();
  await page.getByText('Thay đổi', { exact: true }).click();
  await expect(button(page, 'THAY ĐỔI MẬT KHẨU')).toBeVisible();
  await audit.check('password change');
  await back(page).click();
  await back(page).click();
  await button(page, 'Đăng xuất').click();
  await expect(visibleText(page, 'Bạn muốn đăng xuất ứng dụng ?')).toBeVisible();
  await audit.check('sign-out question');
  audit.expectClean();
});

test('the lesson screen, its players, sheets and attachments, the quiz and the certificate', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const audit = new Audit(page);
  await signIn(page);
  await openCourse(page, COURSE);
  await audit.check('lesson screen');
  await lesson(page, 'Chào hỏi').click();
  await expect(page.getByTestId('streamVideo').locator('video')).toBeVisible();
  // Held still: the lesson's quiz would follow its end.
  await control(page, 'Tạm dừng');
  await audit.check('stream lesson');
  await control(page, 'Tốc độ phát');
  // Should several dialogs carry this name, the last in document order is the one awaited.
  await expect(page.getByRole('dialog', { name: 'Tốc độ phát' }).last()).toBeVisible();
  await audit.check('speed sheet');
  await button(page, 'Bình thường').click();
  await control(page, 'Chất lượng video');
  await expect(page.getByRole('dialog', { name: 'Chất lượng video' }).last()).toBeVisible();
  await audit.check('quality sheet');
  await button(page, '360p').click();
  await page.getByRole('tab', { name: 'Tài liệu' }).click();
  await expect(button(page, 'Video luyện nghe: Hello!')).toBeVisible();
  await audit.check('documents');
  await button(page, 'Video luyện nghe: Hello!').click();
  // The attachment's player has its own test id, so the lesson's video cannot satisfy this wait.
  await expect(page.getByTestId('documentVideo').locator('video')).toBeVisible();
  await audit.check('attachment player');
  await back(page).click();

  await openCourse(page, 'Kỹ năng tự học');
  await lesson(page, 'Kiểm tra cuối khoá').click();
  // Only the frame's presence is awaited. The audit leaves frames out, so it judges the viewer
  // around the quiz.
  await expect(page.locator('iframe[src*="/pages/quiz/"]')).toBeVisible();
  await audit.check('content viewer');
  await button(page, 'Hoàn thành').click();
  await expect(page.getByRole('dialog', { name: 'Chứng chỉ' }).last()).toBeVisible();
  await audit.check('certificate');
  audit.expectClean();
});

test('the seek bar is a slider a keyboard reaches and moves 5 s at a time', async ({ page }) => {
  await signIn(page);
  await openCourseDetail(page, COURSE, COURSE);
  await previewButton(page, 'Bài 1: Chào hỏi').click();
  // Paused first, as playback would move the value between a key press and the poll that expects
  // exactly 0 or 5.
  await control(page, 'Tạm dừng');
  const slider = page.getByRole('slider', { name: 'Tua video' });
  await expect(slider).toHaveAttribute('aria-valuemin', '0');
  // Waits for a whole number above zero, so the video's length is known before a key is pressed:
  // "60" passes, "0" does not.
  await expect(slider).toHaveAttribute('aria-valuemax', /^[1-9]\d*$/);
  await expect(slider).toHaveAttribute('aria-valuetext', / trên \d+ (phút|giây)/);

  // Tab goes from control to control until it reaches the seek bar.
  for (let presses = 0; presses < 30; presses += 1) {
    // Looks before it presses, so a slider that already has the focus costs no Tab. The bound of
    // 30 presses ends the search if the slider cannot be reached, and the focus assertion below
    // then fails.
    if (await slider.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(slider).toBeFocused();
  const now = async () => Number(await slider.getAttribute('aria-valuenow'));
  // Home gives a fixed start wherever the video was paused: 0, then 5 after ArrowRight, then 0
  // again after ArrowLeft.
  await page.keyboard.press('Home');
  await expect.poll(now).toBe(0);
  await page.keyboard.press('ArrowRight');
  await expect.poll(now).toBe(5);
  await expect(slider).toHaveAttribute('aria-valuetext', /^5 giây trên /);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(now).toBe(0);
});

test.describe('the states the other journeys pass by', () => {
  // The installed worker would answer the screen scripts from its cache, out of the routes' reach.
  test.use({ serviceWorkers: 'block' });

  test("the splash, the screens' retry and the offline banner", async ({ page, context }) => {
    const audit = new Audit(page);
    // Signs in before the route below exists. This login must go through, and it is the one the
    // reload finds saved.
    await signIn(page);
    // The saved login's sign-in is held: the splash stays while it is checked.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver when the route
    // is set. Once resolved it holds nothing more, and later logins pass straight through.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/webservice/id/login', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await expect(page.getByText('Đồng hành cùng con song ngữ tại nhà')).toBeVisible();
    await audit.check('splash');
    release();
    await expect(myCourse(page, COURSE)).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText('Bạn đang ngoại tuyến')).toBeVisible();
    await audit.check('offline banner');
    // Back online before the next reload, which has to fetch the page itself.
    await context.setOffline(false);

    // Takes the login route away, so that from here on only the screens' script is interfered
    // with.
    await page.unrouteAll();
    // Aborting looks like a network failure to the page: the sign-in can still succeed, but the
    // screens behind it cannot load.
    await page.route(onDemand, (route) => route.abort());
    await page.reload();
    await expect(button(page, 'Thử lại')).toBeVisible();
    await audit.check('screen script retry');
    audit.expectClean();
  });

  test('the resume offer, the video failure, the YouTube and Vimeo lessons', async ({ page }) => {
    test.setTimeout(120_000);
    const audit = new Audit(page);
    // Set before any lesson opens, so the YouTube lesson gets the fake player script and needs no
    // outside service.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: FAKE_IFRAME_API }),
    );
    await signIn(page);
    await openCourse(page, 'Phát âm chuẩn cùng cô Hương');
    await lesson(page, 'Luyện nghe cả đoạn').click();
    const video = page.getByTestId('streamVideo').locator('video');
    // The lesson plays in real time past 11 seconds, so that there is a position to resume from.
    // That outlasts the poll's default of 5 seconds, hence the longer timeout.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
        timeout: 30_000,
      })
      .toBeGreaterThan(11);
    await back(page).click();
    await openCourse(page, 'Phát âm chuẩn cùng cô Hương');
    await lesson(page, 'Luyện nghe cả đoạn').click();
    await expect(page.getByText(/^Tiếp tục xem từ /)).toBeVisible();
    await audit.check('resume offer');
    await back(page).click();

    // Set only after the resume part, so that the failure cannot touch the playback above.
    await page.route('**/media/video/lesson-360.mp4', (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    await openCourse(page, COURSE);
    await lesson(page, 'Chào hỏi').click();
    await expect(page.getByTestId('videoDetail').getByText(FAILURE)).toBeVisible();
    await audit.check('video failure');
    await lesson(page, 'Bài hát bảng chữ cái').click();
    await expect(page.locator('iframe[title="YouTube"]')).toBeVisible();
    await audit.check('YouTube lesson');
    await lesson(page, 'Hoạt hình cuối tuần').click();
    // Vimeo is not faked, so only the lesson's container is awaited, not a working player.
    await expect(page.getByTestId('vimeoDetail')).toBeVisible();
    await audit.check('Vimeo lesson');
    audit.expectClean();
  });
});
