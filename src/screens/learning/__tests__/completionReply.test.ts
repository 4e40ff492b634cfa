import { completionFailureText } from '../completionReply';

test.each<[string, unknown, unknown, string | undefined]>([
  ['an acceptance', undefined, { ok: true, data: { error: false } }, undefined],
  ['a replaced completion', undefined, undefined, undefined],
  // Not lost: kept and sent again, which the learner is told instead of the connection toast.
  [
    'no connection',
    { message: 'NETWORK_ERROR' },
    undefined,
    'Đã lưu tiến độ. Sẽ gửi khi có kết nối.',
  ],
  ['a refusal', undefined, { ok: true, data: { error: true, message: ['Đã khoá'] } }, 'Đã khoá'],
  [
    'a refusal without a message',
    undefined,
    { ok: true, data: { error: true } },
    'Đã có lỗi xảy ra. Vui lòng thử lại.',
  ],
  // Kept and sent again too, but the service did answer: the learner is told it went wrong.
  [
    'an answer that is not JSON',
    undefined,
    { ok: true, data: '<html>' },
    'Đã có lỗi xảy ra. Vui lòng thử lại.',
  ],
  [
    'a server error page',
    undefined,
    { ok: false, status: 502, problem: 'SERVER_ERROR', data: '<html>' },
    'Đã lưu tiến độ. Sẽ gửi khi có kết nối.',
  ],
])('a completion answered with: %s', (_case, error, response, told) => {
  expect(completionFailureText(error, response)).toBe(told);
});
