// Shared by the server's tests: a server on a free port and a client that signs like the app.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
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

/** The stand-in's directions service, asked as the app asks it. */
export function directionsBetween(url: string, origin: string, destination: string) {
  return fetch(
    `${url}/maps-service/maps/api/directions/json?origin=${origin}` +
      `&destination=${destination}&key=${settings.mapsApiKey}&mode=driving`,
  );
}

/** A public request the server answers at once, to see whether it is held. */
export function probeOf(url: string): () => Promise<Response> {
  return () => fetch(`${url}/users/app/version/check/12/android/driver`);
}

const cpuMs = ({ user, system }: NodeJS.CpuUsage) => (user + system) / 1000;

export interface Watched {
  statuses: number[];
  sizes: number[];
  answerMs: number;
  /** The process's CPU time while the requests ran: their cost, however busy the machine. */
  costMs: number;
  holdMs: number;
  /** How long each probe answered before the last of the requests waited. */
  probes: number[];
}

/**
 * Runs the requests at once while a timer and a probe request watch the event loop: how long
 * they took, the longest the loop was held, and how long each probe waited for its answer.
 */
export async function watchEventLoop(
  send: () => Promise<Response>[],
  probe: () => Promise<Response>,
): Promise<Watched> {
  // A hold is the work done between two turns of a 1 ms timer: the process's CPU time then, so
  // that a busy machine taking the CPU away does not count as work of the server.
  let holdMs = 0;
  let last = performance.now();
  let lastCpu = process.cpuUsage();
  const ticks = setInterval(() => {
    const now = performance.now();
    const cpu = process.cpuUsage(lastCpu);
    holdMs = Math.max(holdMs, Math.min(now - last, cpuMs(cpu)));
    last = now;
    lastCpu = process.cpuUsage();
  }, 1);
  const probes: number[] = [];
  let running = true;
  const probing = (async () => {
    while (running) {
      const started = performance.now();
      await (await probe()).arrayBuffer();
      if (running) probes.push(performance.now() - started);
    }
  })();
  const started = performance.now();
  const startedCpu = process.cpuUsage();
  try {
    const answers = await Promise.all(
      send().map(async (pending) => {
        const response = await pending;
        return { status: response.status, size: (await response.arrayBuffer()).byteLength };
      }),
    );
    return {
      statuses: answers.map((answer) => answer.status),
      sizes: answers.map((answer) => answer.size),
      answerMs: performance.now() - started,
      costMs: cpuMs(process.cpuUsage(startedCpu)),
      holdMs,
      probes,
    };
  } finally {
    running = false;
    await probing;
    clearInterval(ticks);
  }
}
