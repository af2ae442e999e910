/*
 * Exercises the label command against small files in one temporary folder that every case shares
 * and that is removed at the end. Most cases call main in this process through labels(), which
 * captures console output; the last one starts the real command through command(), so the entry
 * line, the exit code and the two output streams are covered as well. PDFs are read back through
 * the poppler helpers instead of comparing bytes.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { sampleOrderJson } from '../src/features/labels/test-fixtures/label-samples';
import { pdfInfo, pdfPageTexts } from '../src/features/labels/test-fixtures/poppler';
import { main } from './labels';

/**
 * Made while the module loads, not in a hook, because the shared order and template files below
 * are written into it before any test runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'labels-cli-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A string is written as it stands, which is how a case gets broken JSON onto the disk; anything
 * else is serialised first.
 */
function file(name: string, content: unknown): string {
  const path = join(dir, name);
  writeFileSync(path, typeof content === 'string' ? content : JSON.stringify(content));
  return path;
}

/** Runs the command in this process, as its entry line would, with what it wrote to each stream. */
async function labels(...args: string[]) {
  const stdout: string[] = [];
  const stderr: string[] = [];
  // The replacement also keeps the command's output out of the test report. Parts are joined by a
  // space and ended with a newline, as console.log does for plain strings.
  const log = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    stdout.push(`${parts.join(' ')}\n`);
  });
  const error = vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    stderr.push(`${parts.join(' ')}\n`);
  });
  try {
    const code = await main(args);
    return { code, stdout: stdout.join(''), stderr: stderr.join('') };
  } finally {
    // Restored in finally, since a spy left behind would go on swallowing the output of later
    // cases.
    log.mockRestore();
    error.mockRestore();
  }
}

/** Starts the command as npm does, in a process of its own. */
function command(...args: string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--import', 'tsx', 'scripts/labels.ts', ...args], (error, stdout, stderr) => {
      // A non-zero exit also arrives as an error, with the exit code as a number. A failed start
      // has a text code such as ENOENT and a death by signal has none, so those reject instead of
      // passing for a refusal.
      if (error && typeof error.code !== 'number') reject(error);
      else resolve({ code: error ? (error.code as number) : 0, stdout, stderr });
    });
  });
}

const order = file('order.json', sampleOrderJson(1042, 2));
const template = file('template.json', {
  widthMm: 62,
  heightMm: 40,
  showSummarySheet: true,
  showOrderNo: true,
});

describe('npm run labels', () => {
  it('writes the PDF of the data objects or of whole reply envelopes', async () => {
    const out = join(dir, 'a.pdf');
    const envelope = file('envelope.json', { data: sampleOrderJson(7, 1), message: '', resultStatus: 1 });
    // Both runs write the same PDF, so the checks after the loop see the envelope's order: number
    // 7, one package.
    for (const orderFile of [order, envelope]) {
      const result = await labels('--order', orderFile, '--template', template, '--out', out);
      expect(result.stderr).toBe('');
      expect(result.code).toBe(0);
    }
    const pdf = new Uint8Array(readFileSync(out));
    // One package and the summary sheet make 2 pages. Sizes are in points, 72 to the inch: 62 /
    // 25.4 × 72 = 175.748 and 40 / 25.4 × 72 = 113.386.
    expect(pdfInfo(pdf)).toEqual({ pages: 2, width: 175.748, height: 113.386 });
    expect(pdfPageTexts(pdf)[0]).toContain('Sipariş: 7');
  });

  it.each([
    ['a missing file', () => join(dir, 'nope.json'), /order label file .*nope\.json cannot be read/],
    [
      'broken JSON',
      () => file('broken.json', '{"packages": ['),
      /order label file .*broken\.json is not valid JSON/,
    ],
    ['a JSON list', () => file('list.json', [1, 2]), /must hold a JSON object/],
    [
      'an envelope without data',
      () => file('failed.json', { data: null, message: 'Sipariş bulunamadı.', resultStatus: 0 }),
      /"data" is not an object \(message: Sipariş bulunamadı\.\)/,
    ],
    [
      'a text quantity',
      () => file('qty.json', { packages: [{ lines: [{ name: 'Ayran', quantity: '2' }] }] }),
      /is not an order label: .*quantity/,
    ],
  ])('refuses %s with a clear message and exit code 1', async (_, makeFile, message) => {
    // The template is valid in every case, so the refusal can only come from the order file.
    const result = await labels('--order', makeFile(), '--template', template, '--out', join(dir, 'x.pdf'));
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(message);
  });

  it('names a missing argument', async () => {
    const result = await labels('--order', order);
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(/missing --template, --out/);
  });

  it(
    'run as a command, it exits 0 with its report on stdout, or 1 with the refusal on stderr',
    { timeout: 60_000 },
    async () => {
      const out = join(dir, 'cli.pdf');
      // Both at once: each start of the command pays for loading tsx and the PDF stack.
      const [written, refused] = await Promise.all([
        command('--order', order, '--template', template, '--out', out),
        command('--order', order),
      ]);
      expect(written.stderr).toBe('');
      expect(written.code).toBe(0);
      // Order 1042 has two packages and the template asks for a summary sheet, hence 3 pages.
      expect(written.stdout).toMatch(/cli\.pdf: 3 label page\(s\) of 62 × 40 mm, order 1042/);
      expect(pdfInfo(new Uint8Array(readFileSync(out))).pages).toBe(3);
      expect(refused.code).toBe(1);
      expect(refused.stderr).toMatch(/missing --template, --out/);
    },
  );
});
