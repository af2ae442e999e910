/**
 * Reading a large reply: a 500-order list as the stand-in writes it, read by the app's lossless
 * parser and by plain JSON.parse (the floor), unthrottled. Prints both and the lossless share of
 * what JSON.parse needs.
 */
import { parseJson } from '../src/core/json/json-parse';
import { buildService } from '../service/app';

const ORDERS = 500;
const ROUNDS = 30;

function median(times: number[]): number {
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
}

function time(read: (text: string) => unknown, text: string): number {
  for (let i = 0; i < 5; i++) read(text);
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    read(text);
    times.push(performance.now() - started);
  }
  return median(times);
}

export async function run(): Promise<void> {
  const app = await buildService({ mode: 'test' });
  // The stand-in's own text of one order (its number formatting kept), repeated with new ids.
  const sample = (await app.inject({ method: 'POST', url: '/__dev/orders', payload: {} })).body;
  await app.close();
  const id = (JSON.parse(sample) as { orderId: string }).orderId;
  const orders = Array.from({ length: ORDERS }, (_, i) => sample.split(id).join(`uzun-${i + 1}`));
  const text = `{"data":[${orders.join(',')}],"message":"","resultStatus":1}`;
  const lossless = time(parseJson, text);
  const plain = time(JSON.parse, text);
  console.log(
    `500-order reply (${(text.length / 1024).toFixed(0)} KB): app parser ${lossless.toFixed(2)} ms, ` +
      `JSON.parse ${plain.toFixed(2)} ms, ratio ${(lossless / plain).toFixed(2)}×`,
  );
}
