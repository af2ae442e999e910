/**
 * The stand-in under a flood: 5,000 wrong logins of 900 kB each over 50 connections, against the
 * service in its own process (test mode, so its request log is on). Prints the process's memory
 * before, at its peak and after, and how many calls the log kept: memory must stay bounded
 * whatever the callers send.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';

/**
 * 5,000 calls of about 0.9 MB come to roughly 4.5 GB, so a service that held on to the bodies
 * would show it clearly in its memory figures.
 */
const CALLS = 5_000;
const CONNECTIONS = 50;
/**
 * Serialised once and shared by the calls, so the sender does not spend time building a body for
 * each.
 */
const BODY = Buffer.from(
  JSON.stringify({ emailOrPhone: 'mutfak@velotri.test', password: 'x'.repeat(900_000) }),
);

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

/**
 * Resolves with whatever status comes back, so a refused login counts as a result; a connection
 * error rejects and ends the run.
 */
function post(agent: Agent, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/kanvo/tedarikci/login',
        headers: { 'content-type': 'application/json', 'content-length': BODY.length },
      },
      (reply) => {
        // An unread reply would never emit `end`, and its socket would not return to the agent for
        // the next call.
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode ?? 0));
      },
    );
    call.on('error', reject);
    call.end(BODY);
  });
}

export async function run(): Promise<void> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/main.ts', '--port', '0', '--mode', 'test'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  try {
    // With `--port 0` the system picks a free port, so the number is read from the address the
    // child prints. An exit before that rejects instead of waiting forever; an exit afterwards
    // changes nothing, as the promise is already settled.
    const port = await new Promise<number>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        const match = /http:\/\/[^:]+:(\d+)/.exec(String(chunk));
        if (match) resolve(Number(match[1]));
      });
      child.on('exit', (code) => reject(new Error(`service exited with ${code}`)));
    });
    const pid = child.pid as number;
    const before = memoryOf(pid);
    const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
    const statuses = new Map<number, number>();
    let sent = 0;
    const started = performance.now();
    await Promise.all(
      Array.from({ length: CONNECTIONS }, async () => {
        // The workers share `sent`. No await stands between the check and the increment, so two
        // workers cannot take the same call and the total stops at exactly 5,000.
        while (sent < CALLS) {
          sent += 1;
          const status = await post(agent, port);
          statuses.set(status, (statuses.get(status) ?? 0) + 1);
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    agent.destroy();
    // Read before the log is fetched, so that serialising the log does not count towards the
    // figures.
    const after = memoryOf(pid);
    const log = (await (await fetch(`http://127.0.0.1:${port}/__dev/requests`)).json()) as unknown[];
    const logText = JSON.stringify(log).length;
    console.log(
      `${CALLS} logins of ${(BODY.length / 1e6).toFixed(1)} MB over ${CONNECTIONS} connections in ${seconds.toFixed(1)} s ` +
        `(replies: ${[...statuses].map(([s, n]) => `${n}× ${s}`).join(', ')})`,
    );
    console.log(
      `stand-in memory: ${before.rssMb.toFixed(0)} MB before, peak ${after.peakMb.toFixed(0)} MB, ` +
        `${after.rssMb.toFixed(0)} MB after; log keeps ${log.length} calls (${(logText / 1e6).toFixed(1)} MB as JSON)`,
    );
  } finally {
    // Runs on failure too; otherwise the service process could outlive the bench.
    child.kill('SIGTERM');
  }
}
