// Every journey gets its own local course service: a fresh database, its two origins on ephemeral
// ports: the application's, serving the web export (dist/, or the folder E2E_WEB_ROOT names) with
// its API, and the pages origin, serving the pages, media and documents that replies point to.
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { USERS } from '../server/src/seed/people';
import { DEMO_LEARNER, startTestServer } from '../server/testing';

/** The web export the service serves. */
export const webRoot = path.resolve(__dirname, '..', process.env.E2E_WEB_ROOT ?? 'dist');

export interface Service {
  url: string;
  endPoint: string;
  /** The pages origin. */
  pagesUrl: string;
}

export const test = base.extend<{ service: Service }>({
  // The web shell runs under the service's Content-Security-Policy: nothing a journey does may be
  // refused by it.
  page: async ({ page }, use) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await use(page);
    expect(refused, 'refused by the Content-Security-Policy').toEqual([]);
  },
  service: async ({}, use) => {
    const server = await startTestServer({ webRoot });
    await use({ url: server.url, endPoint: server.endPoint, pagesUrl: server.pagesUrl });
    await server.close();
  },
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
});

export { expect };

/** The demo learner the service seeds. */
export const demoLearner = { email: DEMO_LEARNER.email, password: DEMO_LEARNER.password };

const second = USERS.find((user) => user.key === 'binh');
if (!second) throw new Error('the service seeds no second learner');
/** The other learner the service seeds, of one course, to share a device with the first. */
export const secondLearner = {
  email: second.email,
  password: second.password,
  name: second.fullname,
};

/**
 * Whether the stored state says a learner is signed in. The state is written shortly after it
 * changes, so a journey that starts the application again polls this first.
 */
export function storedLoggedIn(page: Page): Promise<unknown> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('persist:Kestal:auth') ?? '{}').loggedIn,
  );
}
