/**
 * The two web builds the bench compares: the app (`dist/`) and the bare Ionic reference app
 * (`bench/reference/dist/`), built once per `npm run bench` with the same Vite settings.
 */
import { spawnSync } from 'node:child_process';

export const APP_DIST = 'dist';
export const REFERENCE_DIST = 'bench/reference/dist';

let built = false;

export function buildBoth(): void {
  if (built) return;
  for (const args of [[], ['-c', 'bench/reference/vite.config.ts']]) {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], {
      stdio: 'inherit',
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    });
    if (build.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
  }
  built = true;
}

export function ratio(value: number, reference: number): string {
  return `${(value / reference).toFixed(2)}×`;
}
