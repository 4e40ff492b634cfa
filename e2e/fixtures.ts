// Every journey gets its own local course service: a fresh database, its two origins on ephemeral
// ports: the application's, serving the web export (dist/, or the folder E2E_WEB_ROOT names) with
// its API, and the pages origin, serving the pages, media and documents that replies point to.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import {
  WORKER_FILE,
  exportVersion,
  listExport,
  precacheList,
  workerSource,
} from '../scripts/webExport';
import { USERS } from '../server/src/seed/people';
import { DEMO_LEARNER, startTestServer } from '../server/testing';

/** The web export the service serves. */
export const webRoot = path.resolve(__dirname, '..', process.env.E2E_WEB_ROOT ?? 'dist');

/** Writes a copy of the export's service worker again, as the build does, after its files changed. */
export function writeWorker(root: string) {
  const files = precacheList(listExport(root));
  const template = readFileSync(path.resolve(__dirname, '..', 'scripts/service-worker.js'), 'utf8');
  writeFileSync(
    path.join(root, WORKER_FILE),
    workerSource(template, exportVersion(root, files), files),
  );
}

export interface Service {
  url: string;
  endPoint: string;
  /** The pages origin. */
  pagesUrl: string;
}

const POLICY_REPORT = '__kestalPolicyRefused';

/**
 * Records what a Content-Security-Policy refuses in every page and frame of the context, those
 * opened later included: the `securitypolicyviolation` event, which fires even when the page
 * catches the refusal and prints nothing, and the refusals a page prints.
 */
export async function watchContentPolicy(context: BrowserContext): Promise<() => string[]> {
  const refused: string[] = [];
  await context.exposeBinding(POLICY_REPORT, ({ frame }, text: string) => {
    refused.push(`securitypolicyviolation in ${frame.url()}: ${text}`);
  });
  await context.addInitScript((report) => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const send = (window as unknown as Record<string, (text: string) => void>)[report];
        send(`${event.effectiveDirective} refused ${event.blockedURI || 'an inline source'}`);
      },
      true,
    );
  }, POLICY_REPORT);
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(`console: ${message.text()}`);
  });
  return () => [...refused];
}

export const test = base.extend<{
  /** Settings of the journey's service beyond its fresh database and the export it serves. */
  serviceSettings: Parameters<typeof startTestServer>[0];
  service: Service;
  /** A context on a browser profile of its own (Chromium offers to install only there). */
  persistentContext: BrowserContext;
}>({
  // The web shell and the service's pages run under Content-Security-Policies: nothing a journey
  // does may be refused by them, in any page or frame.
  context: async ({ context }, use) => {
    const refusals = await watchContentPolicy(context);
    await use(context);
    expect(refusals(), 'refused by a Content-Security-Policy').toEqual([]);
  },
  persistentContext: async ({ playwright, service }, use, testInfo) => {
    const profile = mkdtempSync(path.join(os.tmpdir(), 'kestal-profile-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...testInfo.project.use.launchOptions,
      baseURL: service.url,
    });
    try {
      const refusals = await watchContentPolicy(context);
      await use(context);
      expect(refusals(), 'refused by a Content-Security-Policy').toEqual([]);
    } finally {
      await context.close();
      // The profile folder is this fixture's own, made above.
      rmSync(profile, { recursive: true });
    }
  },
  serviceSettings: [{}, { option: true }],
  service: async ({ serviceSettings }, use) => {
    const server = await startTestServer({ ...serviceSettings, webRoot });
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
