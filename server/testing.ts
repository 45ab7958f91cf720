// Shared by the server's tests: a server on a free port and a client that signs like the app.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { startServer, type ServerOptions } from './app';
import { loadSettings } from './settings';
import { signatureFor } from './signature';

export const settings = loadSettings();
export const PRODUCTION = '/api/v1';
export const STAGING = '/staging/api/v1';

export function sign(nowMs = Date.now()): string {
  return signatureFor(nowMs, settings.signatureKey, settings.signatureWindowMs);
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  key?: string;
  cookie?: string;
  /** The "Api-Token" to send; the current signature when absent, none when null. */
  signature?: string | null;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  body: unknown;
  text: string;
  headers: Headers;
}

export interface TestServer {
  url: string;
  /** The server's clock, which the signatures follow. */
  now: () => Date;
  close: () => Promise<void>;
  call: (path: string, options?: CallOptions) => Promise<Answer>;
  login: (base?: string) => Promise<{ key: string; cookie: string }>;
}

/** A fixed moment in the middle of a month, morning in local time. */
export const MID_MARCH = new Date(2027, 2, 17, 9, 30, 10);
export const fixedClock = () => new Date(MID_MARCH);

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const server = await startServer({ port: 0, testHooks: true, ...options });
  const clock = options.now ?? (() => new Date());
  const call = async (path: string, options: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...options.headers };
    const signature = options.signature === undefined ? sign(clock().getTime()) : options.signature;
    if (signature !== null) headers['Api-Token'] = signature;
    if (options.key) headers.Authorization = `Token ${options.key}`;
    if (options.cookie) headers.Cookie = options.cookie;
    let body: string | undefined;
    if (options.body !== undefined) {
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
      headers['Content-Type'] ??= 'application/json';
    }
    const response = await fetch(`${server.url}${path}`, {
      method: options.method ?? 'GET',
      headers,
      body,
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Left as text: PDFs, pages and injected malformed bodies.
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
  };
  const login = async (base = PRODUCTION) => {
    const answer = await call(`${base}/auth/login/`, {
      method: 'POST',
      body: { email: settings.demoDriverEmail, password: settings.demoDriverPassword },
    });
    if (answer.status !== 200) throw new Error(`Sign-in failed with ${answer.status}`);
    const cookie = (answer.headers.get('set-cookie') ?? '').split(';')[0];
    return { key: (answer.body as { key: string }).key, cookie };
  };
  return { ...server, now: clock, call, login };
}

/** The text drawn on a PDF's pages: pdf-lib writes it as hex strings in deflated streams. */
export function drawnText(bytes: Buffer): string {
  const raw = bytes.toString('latin1');
  let text = '';
  for (const match of raw.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)) {
    let content: string;
    try {
      content = inflateSync(Buffer.from(match[1], 'latin1')).toString('latin1');
    } catch {
      continue;
    }
    for (const hex of content.matchAll(/<([0-9A-Fa-f]+)> Tj/g)) {
      text += `${Buffer.from(hex[1], 'hex').toString('latin1')}\n`;
    }
  }
  return text;
}

/** A folder holding a web build of one page and one script, with its removal. */
export function fakeWebBuild(): { webRoot: string; remove: () => void } {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'brenn-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log(1);');
  return { webRoot, remove: () => rmSync(webRoot, { recursive: true, force: true }) };
}
