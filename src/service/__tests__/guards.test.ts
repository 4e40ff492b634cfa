import {
  firstMessage,
  isRecord,
  readId,
  readList,
  readNumber,
  readRecord,
  readRecords,
  readText,
  replyData,
  replyError,
  replyPayload,
} from '../guards';

test.each([
  [{}, true],
  [{ a: 1 }, true],
  [[], false],
  [null, false],
  [undefined, false],
  ['text', false],
  [3, false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

describe('member readers tolerate missing members and wrong types', () => {
  const reply = {
    name: 'Khoá học',
    count: 12,
    price: '150000',
    blank: ' ',
    nan: Number.NaN,
    list: [1, { a: 1 }, null, { b: 2 }],
    record: { x: 1 },
    _id: { $id: '64b7c2e9a1f04d3b8e5a9c21' },
    bad_id: { $id: { nested: true } },
  };

  test.each([
    ['name', 'Khoá học'],
    ['count', '12'],
    ['record', undefined],
    ['list', undefined],
    ['nan', undefined],
    ['absent', undefined],
  ])('readText of %s', (key, expected) => {
    expect(readText(reply, key)).toBe(expected);
  });

  test.each([
    ['count', 12],
    ['price', 150000],
    ['name', undefined],
    ['blank', undefined],
    ['nan', undefined],
    ['absent', undefined],
  ])('readNumber of %s', (key, expected) => {
    expect(readNumber(reply, key)).toBe(expected);
  });

  test('lists and records', () => {
    expect(readList(reply, 'list')).toEqual(reply.list);
    expect(readList(reply, 'record')).toEqual([]);
    expect(readRecords(reply, 'list')).toEqual([{ a: 1 }, { b: 2 }]);
    expect(readRecord(reply, 'record')).toEqual({ x: 1 });
    expect(readRecord(reply, 'list')).toBeUndefined();
  });

  test.each([
    ['_id', '64b7c2e9a1f04d3b8e5a9c21'],
    ['bad_id', undefined],
    ['name', undefined],
  ])('readId of %s', (key, expected) => {
    expect(readId(reply, key)).toBe(expected);
  });

  test.each([[null], [undefined], ['text'], [[reply]]])('nothing is read from %p', (value) => {
    expect(readText(value, 'name')).toBeUndefined();
    expect(readNumber(value, 'count')).toBeUndefined();
    expect(readList(value, 'list')).toEqual([]);
    expect(readId(value, '_id')).toBeUndefined();
  });
});

describe('reading what a screen is given', () => {
  const body = { error: true, message: ['Email đã tồn tại', 'Khác'], data: { id: 7 } };

  // A screen is given the client's record, or the body itself when it carries a `code`; either
  // way the members it reads sit in the response's `data`.
  test.each([
    ['the response record', { ok: false, status: 500, problem: 'SERVER_ERROR', data: body }],
    ['a body with a code', { code: 200, data: body }],
  ])('%s', (_name, response) => {
    expect(replyData(response)).toEqual(body);
    expect(replyError(response)).toBe(true);
    expect(firstMessage(response)).toBe('Email đã tồn tại');
    expect(replyPayload(response)).toEqual({ id: 7 });
  });

  test.each([
    ['a text message', { data: { error: false, message: 'Đã gửi' } }, false, 'Đã gửi'],
    ['a numeric message', { data: { error: 'true', message: 404 } }, false, '404'],
    ['an empty list', { data: { error: 1, message: [] } }, false, ''],
    ['a record as message', { data: { message: { a: 1 } } }, false, ''],
    ['a text body', { ok: true, data: '<html>' }, false, ''],
    ['nothing at all', undefined, false, ''],
  ])('%s', (_name, response, error, message) => {
    expect(replyError(response)).toBe(error);
    expect(firstMessage(response)).toBe(message);
  });

  test('a body that is not a record gives no reply data', () => {
    expect(replyData({ ok: true, data: '<html>' })).toBeUndefined();
    expect(replyData({ ok: true, data: [1, 2] })).toBeUndefined();
    expect(replyPayload(null)).toBeUndefined();
  });
});
