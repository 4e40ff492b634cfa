/*
 * Checks what saveToDownloads answers for each way a download can go: 'saved', 'failed' when the
 * transfer goes wrong, 'notWritten' when the file cannot be stored. Each test sets the reply of
 * the shared fetch mock, and a replaced anchor click records what the browser would have been
 * given.
 */
import { saveToDownloads } from '../download.web';

const URL_ = 'http://localhost:4000/certificates/KS-0A1B2C3D.png';

let clicked: { href: string; download: string }[];
const fetchMock = jest.fn();

beforeEach(() => {
  clicked = [];
  fetchMock.mockReset();
  global.fetch = fetchMock;
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/1');
  URL.revokeObjectURL = jest.fn();
  // The link's address and name are copied at the moment of the click, because the first test
  // expects the anchor to be gone from the document afterwards.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
});

/**
 * Only a status and a body are given, without `ok`, so the verdict has to come from the status
 * number.
 */
const answer = (status: number) => ({ status, blob: async () => new Blob(['x']) });

test('a file the service sends is handed to the browser under its name, by a plain GET', async () => {
  fetchMock.mockResolvedValue(answer(200));
  await expect(saveToDownloads(URL_, 'certificate.png')).resolves.toBe('saved');
  expect(fetchMock).toHaveBeenCalledWith(URL_);
  expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: 'certificate.png' }]);
  expect(document.querySelector('a')).toBeNull();
});

test.each([
  ['an error page', async () => answer(404)],
  ['a server error', async () => answer(500)],
  ['a redirect left unfollowed', async () => answer(302)],
  ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
])('%s saves nothing', async (_, reply) => {
  fetchMock.mockImplementation(reply);
  await expect(saveToDownloads(URL_, 'certificate.png')).resolves.toBe('failed');
  expect(clicked).toEqual([]);
});

test('a name with a path cannot be written: refused before anything is fetched', async () => {
  await expect(saveToDownloads(URL_, '../certificate.png')).resolves.toBe('notWritten');
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a file the browser will not take is not written, and not a failed transfer', async () => {
  fetchMock.mockResolvedValue(answer(200));
  // The transfer has already succeeded with 200 when this throws, which is what sets 'notWritten'
  // apart from 'failed'.
  jest.mocked(URL.createObjectURL).mockImplementation(() => {
    throw new DOMException('quota', 'QuotaExceededError');
  });
  await expect(saveToDownloads(URL_, 'certificate.png')).resolves.toBe('notWritten');
  expect(clicked).toEqual([]);
});
