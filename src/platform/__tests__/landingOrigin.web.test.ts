/** @jest-environment node */
// Where the service's avatar address leads, asked of the local course service over real HTTP, as
// the browser asks it.
import { startTestServer, type RunningServer } from '../../../server/testing';
import { landingOrigin } from '../landingOrigin';

let service: RunningServer;
beforeAll(async () => {
  service = await startTestServer();
});
afterAll(() => service.close());

test("the application's avatar address leads to the pages origin", async () => {
  await expect(landingOrigin(`${service.url}/data/avatars/`, 15000)).resolves.toBe(
    service.pagesUrl,
  );
  // An address on the pages origin stays there.
  await expect(landingOrigin(`${service.pagesUrl}/data/avatars/`, 15000)).resolves.toBe(
    service.pagesUrl,
  );
});

test('no answer gives nothing, never an error', async () => {
  await expect(landingOrigin('http://127.0.0.1:9/data/avatars/', 15000)).resolves.toBeUndefined();
  await expect(landingOrigin('not an address', 15000)).resolves.toBeUndefined();
});
