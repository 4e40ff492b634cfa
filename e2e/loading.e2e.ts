// The web loads the screens past sign-in on demand: the first page fetches only the first scripts,
// and a screen script that does not arrive leaves a retry in the screen area, never a blank page.
import { demoLearner, expect, test } from './fixtures';
import { button, openLogin, selectedTab, submitLogin } from './helpers';

// The installed worker would answer the screen scripts from its cache, out of the routes' reach.
test.use({ serviceWorkers: 'block' });

const onDemand = /\/_expo\/static\/js\/web\/screensAfterSignIn-[^/]*\.js$/;

test('the login screen needs no screen script; signing in fetches them', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openLogin(page);
  expect(scripts.filter((script) => onDemand.test(script))).toEqual([]);

  await submitLogin(page, demoLearner.email, demoLearner.password);
  await expect(selectedTab(page, 'Vào học')).toBeVisible();
  expect(scripts.filter((script) => onDemand.test(script))).toHaveLength(1);
});

test('a screen script that fails to arrive shows a retry, which loads it', async ({ page }) => {
  let reachable = false;
  await page.route(onDemand, (route) => (reachable ? route.continue() : route.abort()));
  await openLogin(page);
  await submitLogin(page, demoLearner.email, demoLearner.password);

  await expect(page.getByText('Không kết nối được với máy chủ. Vui lòng thử lại.')).toBeVisible();
  await expect(button(page, 'Thử lại')).toBeVisible();

  reachable = true;
  await button(page, 'Thử lại').click();
  await expect(selectedTab(page, 'Vào học')).toBeVisible();
  await expect(button(page, 'Thử lại')).toHaveCount(0);
});
