// @ts-expect-error plain ES module without types
import { copyAssets } from './assets.mjs';

export default function setup(): void {
  copyAssets();
}
