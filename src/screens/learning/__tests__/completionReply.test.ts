import { completionFailureText } from '../completionReply';

test.each<[string, unknown, unknown, string | undefined]>([
  ['an acceptance', undefined, { ok: true, data: { error: false } }, undefined],
  ['a replaced completion', undefined, undefined, undefined],
  [
    'no connection',
    { message: 'NETWORK_ERROR' },
    undefined,
    'Không kết nối được với máy chủ. Vui lòng thử lại.',
  ],
  ['a refusal', undefined, { ok: true, data: { error: true, message: ['Đã khoá'] } }, 'Đã khoá'],
  [
    'a refusal without a message',
    undefined,
    { ok: true, data: { error: true } },
    'Đã có lỗi xảy ra. Vui lòng thử lại.',
  ],
  [
    'an answer that is not JSON',
    undefined,
    { ok: true, data: '<html>' },
    'Đã có lỗi xảy ra. Vui lòng thử lại.',
  ],
])('a completion answered with: %s', (_case, error, response, told) => {
  expect(completionFailureText(error, response)).toBe(told);
});
