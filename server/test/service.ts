// Talking to the service in tests: real HTTP with Node's fetch, as the application does.
import http from 'node:http';

import { DEMO_SITE_TOKEN } from '../src/settings';
import { DEMO_LEARNER, startTestServer, type TestServer } from '../testing';

export const TOKEN = DEMO_SITE_TOKEN;

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  /** The body parsed as JSON; undefined when it is not JSON. */
  json: unknown;
}

export interface CallOptions {
  method?: 'GET' | 'POST';
  /** The record to send as JSON, or raw text to send as it is. */
  body?: unknown;
  /** The Authorization header; the site token unless told otherwise, none when null. */
  token?: string | null;
  headers?: Record<string, string>;
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text,
    json,
  };
}

export async function call(
  endPoint: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const { method = options.body === undefined ? 'GET' : 'POST', body, token = TOKEN } = options;
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (token !== null) headers.Authorization = token;
  let payload: string | undefined;
  if (body !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    payload = typeof body === 'string' ? body : JSON.stringify(body);
  }
  return answerOf(await fetch(endPoint + path, { method, headers, body: payload }));
}

export async function fetchAnswer(url: string, init?: RequestInit): Promise<Answer> {
  return answerOf(await fetch(url, init));
}

type Json = Record<string, unknown>;

function asRecord(value: unknown): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`Expected a JSON object, got ${JSON.stringify(value)}`);
  }
  return value as Json;
}

/**
 * The reply the screens read, whichever form the service used: in the code form the body carries
 * it under `data`, in the plain form the body is the reply.
 */
export function replyOf(answer: Answer): Json {
  const body = asRecord(answer.json);
  return 'code' in body ? asRecord(body.data) : body;
}

export function payloadOf(answer: Answer): Json {
  return asRecord(replyOf(answer).data);
}

export async function signIn(endPoint: string, email: string, password: string): Promise<Json> {
  return replyOf(await call(endPoint, 'id/login', { body: { email, password, type: 'Account' } }));
}

export function userIdOf(reply: Json): string {
  const id = asRecord(asRecord(reply.data)._id).$id;
  if (typeof id !== 'string') throw new Error('The sign-in reply has no user identifier');
  return id;
}

/** The service started for a file's tests, and the demo learner's identifier from a sign-in. */
export async function signedInServer(): Promise<{ server: TestServer; userId: string }> {
  const server = await startTestServer();
  const reply = await signIn(server.endPoint, DEMO_LEARNER.email, DEMO_LEARNER.password);
  return { server, userId: userIdOf(reply) };
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
}

/** A GET sent exactly as written: fetch would resolve ".." and undo compression; a client may not. */
export function rawRequest(
  base: string,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.get({ hostname, port, path: rawPath, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
  });
}

export async function rawGet(base: string, rawPath: string): Promise<Answer> {
  const { status, headers, bytes } = await rawRequest(base, rawPath);
  const text = bytes.toString('utf8');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status, contentType: headers['content-type'] ?? '', text, json };
}
