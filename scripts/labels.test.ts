import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { sampleOrderJson } from '../src/features/labels/test-fixtures/label-samples';
import { pdfInfo, pdfPageTexts } from '../src/features/labels/test-fixtures/poppler';

const dir = mkdtempSync(join(tmpdir(), 'labels-cli-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function file(name: string, content: unknown): string {
  const path = join(dir, name);
  writeFileSync(path, typeof content === 'string' ? content : JSON.stringify(content));
  return path;
}

function labels(...args: string[]) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/labels.ts', ...args], {
    encoding: 'utf8',
  });
  return { code: result.status, stdout: result.stdout, stderr: result.stderr };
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
    for (const orderFile of [order, envelope]) {
      const result = labels('--order', orderFile, '--template', template, '--out', out);
      expect(result.stderr).toBe('');
      expect(result.code).toBe(0);
    }
    const pdf = new Uint8Array(readFileSync(out));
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
  ])('refuses %s with a clear message and exit code 1', (_, makeFile, message) => {
    const result = labels('--order', makeFile(), '--template', template, '--out', join(dir, 'x.pdf'));
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(message);
  });

  it('names a missing argument', () => {
    const result = labels('--order', order);
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(/missing --template, --out/);
  });
});
