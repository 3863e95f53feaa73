import { readFileSync, existsSync } from 'node:fs';
import type { BrowserContext, Request, Response } from 'playwright-core';

// Values that must never be written to a log: what the journeys' traffic shows to be tokens, cookie
// values, passwords, one-time codes and authorization codes, plus the TOTP secret of the demo account.
const SECRET_KEYS = new Set([
  'password',
  'otp_code',
  'refresh_token',
  'access_token',
  'id_token',
  'code',
  'code_verifier',
  'client_secret',
]);
const secrets = new Set<string>(['JBSWY3DPEHPK3PXP']);
const logLines: { source: string; text: string }[] = [];

/** Long enough not to match ordinary words or numbers by chance. */
const remember = (value: unknown) => {
  if (typeof value === 'string' && value.length >= 6 && !/^\d{1,5}$/.test(value)) secrets.add(value);
};

function collectFromJson(value: unknown, depth = 0): void {
  if (depth > 20 || value === null || typeof value !== 'object') return;
  for (const [key, child] of Object.entries(value)) {
    if (SECRET_KEYS.has(key.toLowerCase())) remember(child);
    collectFromJson(child, depth + 1);
  }
}

function collectFromText(text: string | null | undefined): void {
  if (!text) return;
  try {
    collectFromJson(JSON.parse(text));
  } catch {
    for (const [key, value] of new URLSearchParams(text)) if (SECRET_KEYS.has(key)) remember(value);
  }
}

/** Cookie values of a "cookie" or "set-cookie" header text. */
function collectCookies(header: string | undefined): void {
  for (const part of (header ?? '').split(/[;,\n]/)) {
    const [name, ...rest] = part.trim().split('=');
    const value = rest.join('=');
    if (name && value && !/^(path|max-age|expires|samesite|domain)$/i.test(name)) remember(value);
  }
}

function onRequest(request: Request): void {
  const url = new URL(request.url());
  for (const [key, value] of url.searchParams) if (SECRET_KEYS.has(key)) remember(value);
  collectCookies(request.headers()['cookie']);
  const body = request.postData();
  collectFromText(body);
  // The preview relays backend calls: the real request sits in the body.
  try {
    const relayed = JSON.parse(body ?? '') as { headers?: Record<string, string>; body?: string };
    collectCookies(relayed.headers?.cookie ?? relayed.headers?.Cookie);
    collectFromText(relayed.body);
  } catch {
    // Not a relayed call.
  }
}

async function onResponse(response: Response): Promise<void> {
  collectCookies((await response.headersArray().catch(() => [])).find((h) => h.name === 'set-cookie')?.value);
  const type = response.headers()['content-type'] ?? '';
  if (!type.includes('json')) return;
  const text = await response.text().catch(() => '');
  collectFromText(text);
  try {
    const relayed = JSON.parse(text) as { headers?: Record<string, string[]>; body?: string };
    for (const value of relayed.headers?.['set-cookie'] ?? []) collectCookies(value);
    collectFromText(relayed.body);
  } catch {
    // Not a relayed answer.
  }
}

/** Watches a journey's context: its traffic names the secrets, its console is one of the logs. */
export function watchSecrets(context: BrowserContext): void {
  context.on('request', onRequest);
  context.on('response', (response) => void onResponse(response));
  context.on('console', (message) => logLines.push({ source: 'browser console', text: message.text() }));
  context.on('weberror', (error) => logLines.push({ source: 'page error', text: String(error.error()) }));
}

/** The secrets found in the browser console and the server logs so far, with where they were seen. */
export function leakedSecrets(serverLogs: string[]): string[] {
  const lines = [...logLines];
  for (const file of serverLogs) {
    if (!existsSync(file)) continue;
    for (const text of readFileSync(file, 'utf8').split('\n')) lines.push({ source: file, text });
  }
  const found: string[] = [];
  for (const secret of secrets) {
    const line = lines.find(({ text }) => text.includes(secret));
    if (line) found.push(`${secret.slice(0, 4)}… in ${line.source}: ${line.text.slice(0, 160)}`);
  }
  return found;
}

/** For the watcher's own check: drops the log lines seen so far. */
export function forgetLogLines(): void {
  logLines.length = 0;
}
