// The avatar upload as phones send it: React Native's networking is handed the picture's local
// address in the part, and reads the bytes from there itself. `fetch` is the boundary faked here.
import { uploadAvatarFile } from '../../../platform/upload';

const token = 'eyJhbGciOiJIUzI1NiJ9.site.token';
const url = 'http://localhost:4000/webservice/id/upload-avatar/64b7c2e9a1f04d3b8e5a9c99';
const image = { uri: 'file:///data/user/0/cache/ImagePicker/abc.jpg', mimeType: 'image/jpeg' };

/** React Native's own FormData, which lists the parts it will send. */
interface NativeFormData {
  getParts(): unknown[];
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const real = { fetch: global.fetch, FormData: global.FormData };

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  // The test environment brings Node's FormData; the phone's runtime has React Native's.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  Object.assign(global, real);
});
beforeEach(() => fetchMock.mockReset());

const replyWith = (status: number, text: string) =>
  fetchMock.mockResolvedValueOnce({ status, text: async () => text } as Response);

test('one part "file" named avatar.png carrying the picked file, with the site token', async () => {
  replyWith(200, '{}');
  await uploadAvatarFile({ url, token, image, timeout: 15000 });

  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [address, init] = fetchMock.mock.calls[0];
  expect(address).toBe(url);
  expect(init.method).toBe('POST');
  expect(init.headers).toEqual({ Authorization: token, 'Content-Type': 'multipart/form-data' });
  const parts = (init.body as unknown as NativeFormData).getParts();
  expect(parts).toEqual([
    expect.objectContaining({
      fieldName: 'file',
      uri: image.uri,
      type: 'image/jpeg',
      headers: {
        'content-disposition': 'form-data; name="file"; filename="avatar.png"',
        'content-type': 'image/jpeg',
      },
    }),
  ]);
});

test.each([
  ['a JSON reply', 200, '{"data":{"url":"http://x/a.png"}}', { data: { url: 'http://x/a.png' } }],
  ['no body', 200, '', undefined],
  ['a page instead of JSON', 500, '<html>', undefined],
])('%s comes back as the reply', async (_case, status, text, body) => {
  replyWith(status, text);
  await expect(uploadAvatarFile({ url, token, image, timeout: 15000 })).resolves.toEqual({
    kind: 'reply',
    status,
    body,
  });
});

test('a network failure comes back as failed, never as an error', async () => {
  fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  await expect(uploadAvatarFile({ url, token, image, timeout: 15000 })).resolves.toEqual({
    kind: 'failed',
  });
});
