/**
 * The stand-in under two floods, each against the service in a process of its own, so that each
 * peak is its own:
 * - 5,000 wrong logins of 900 kB each over 50 connections (test mode, so its request log is on);
 * - 500 picture uploads of almost 5 MB each over 10 connections (production mode, which has no
 *   reset to empty the upload store).
 * Prints the process's memory before, at its peak and after: memory must stay bounded whatever
 * the callers send.
 */
import { spawn, type ChildProcessByStdio } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import type { Readable } from 'node:stream';
import { encodePng } from '../service/png-encoder';

const LOGIN_CALLS = 5_000;
const LOGIN_CONNECTIONS = 50;
const LOGIN_BODY = Buffer.from(
  JSON.stringify({ emailOrPhone: 'mutfak@velotri.test', password: 'x'.repeat(900_000) }),
);

const UPLOADS = 500;
const UPLOAD_CONNECTIONS = 10;
const PEAK_GOAL_MB = 300;

/**
 * Works only where `/proc` exists, as on Linux. VmRSS is the present resident size and VmHWM its
 * highest value since the process started, both in kB: 204800 gives 200 MB. A missing key reads as
 * 0.
 */
function memoryOf(pid: number): { rssMb: number; peakMb: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string) => Number(new RegExp(`^${key}:\\s+(\\d+)`, 'm').exec(status)?.[1] ?? 0);
  return { rssMb: kb('VmRSS') / 1024, peakMb: kb('VmHWM') / 1024 };
}

interface Call {
  method: string;
  path: string;
  headers: Record<string, string | number>;
  body?: Buffer;
}

function send(agent: Agent | undefined, port: number, call: Call): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { agent, host: '127.0.0.1', port, method: call.method, path: call.path, headers: call.headers },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(call.body);
  });
}

/** The service in its own process; answers its port once it listens. */
async function startService(
  mode: string,
): Promise<{ child: ChildProcessByStdio<null, Readable, null>; port: number }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/main.ts', '--port', '0', '--mode', mode],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /http:\/\/[^:]+:(\d+)/.exec(String(chunk));
      if (match) resolve(Number(match[1]));
    });
    child.on('exit', (code) => reject(new Error(`service exited with ${code}`)));
  });
  return { child, port };
}

/** Sends `count` calls over `connections` keep-alive connections; answers the statuses seen. */
async function flood(port: number, count: number, connections: number, call: Call) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const statuses = new Map<number, number>();
  let sent = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (sent < count) {
        sent += 1;
        const { status } = await send(agent, port, call);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  agent.destroy();
  const seconds = (performance.now() - started) / 1000;
  const replies = [...statuses].map(([status, n]) => `${n}× ${status}`).join(', ');
  return { seconds, replies };
}

function memoryLine(before: { rssMb: number }, after: { rssMb: number; peakMb: number }): string {
  return (
    `stand-in memory: ${before.rssMb.toFixed(0)} MB before, peak ${after.peakMb.toFixed(0)} MB, ` +
    `${after.rssMb.toFixed(0)} MB after`
  );
}

async function loginFlood(): Promise<void> {
  const { child, port } = await startService('test');
  try {
    const pid = child.pid as number;
    const before = memoryOf(pid);
    const { seconds, replies } = await flood(port, LOGIN_CALLS, LOGIN_CONNECTIONS, {
      method: 'POST',
      path: '/api/kanvo/tedarikci/login',
      headers: { 'content-type': 'application/json', 'content-length': LOGIN_BODY.length },
      body: LOGIN_BODY,
    });
    const after = memoryOf(pid);
    const log = (await (await fetch(`http://127.0.0.1:${port}/__dev/requests`)).json()) as unknown[];
    const logText = JSON.stringify(log).length;
    console.log(
      `${LOGIN_CALLS} logins of ${(LOGIN_BODY.length / 1e6).toFixed(1)} MB over ${LOGIN_CONNECTIONS} connections ` +
        `in ${seconds.toFixed(1)} s (replies: ${replies})`,
    );
    console.log(
      `${memoryLine(before, after)}; log keeps ${log.length} calls (${(logText / 1e6).toFixed(1)} MB as JSON)`,
    );
  } finally {
    child.kill('SIGTERM');
  }
}

/** A real PNG of noise just under the 5 MB the upload takes, with the app's form around it. */
async function uploadForm(): Promise<{ body: Buffer; contentType: string }> {
  // xorshift32: noise does not compress, so the file keeps its size.
  let seed = 28;
  const noise = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 24) & 255;
  };
  const picture = encodePng(1105, 1105, () => [noise(), noise(), noise(), noise()]);
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'logo.png');
  form.append('entityType', 'supplier');
  form.append('entityId', '42');
  form.append('fileType', 'Image');
  form.append('isPrimary', 'true');
  const encoded = new Response(form);
  return {
    body: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') as string,
  };
}

async function uploadFlood(): Promise<void> {
  const form = await uploadForm();
  const { child, port } = await startService('production');
  try {
    const pid = child.pid as number;
    const login = await send(undefined, port, {
      method: 'POST',
      path: '/api/kanvo/tedarikci/login',
      headers: { 'content-type': 'application/json' },
      body: Buffer.from(JSON.stringify({ emailOrPhone: 'mutfak@velotri.test', password: 'velotri123' })),
    });
    const token = (JSON.parse(login.body) as { data: { token: string } }).data.token;
    const uploadCall: Call = {
      method: 'POST',
      path: '/api/File/upload',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': form.contentType,
        'content-length': form.body.length,
      },
      body: form.body,
    };
    const first = JSON.parse((await send(undefined, port, uploadCall)).body) as {
      data: { relativePath: string };
    };
    const before = memoryOf(pid);
    const { seconds, replies } = await flood(port, UPLOADS, UPLOAD_CONNECTIONS, uploadCall);
    const after = memoryOf(pid);
    const firstNow = await send(undefined, port, {
      method: 'GET',
      path: first.data.relativePath,
      headers: {},
    });
    console.log(
      `${UPLOADS} uploads of ${(form.body.length / 1e6).toFixed(1)} MB over ${UPLOAD_CONNECTIONS} connections ` +
        `in ${seconds.toFixed(1)} s (replies: ${replies}); the picture uploaded before them now answers ${firstNow.status}`,
    );
    console.log(`${memoryLine(before, after)} (goal: peak ≤ ${PEAK_GOAL_MB} MB)`);
  } finally {
    child.kill('SIGTERM');
  }
}

export async function run(): Promise<void> {
  await loginFlood();
  await uploadFlood();
}
