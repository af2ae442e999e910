// Which uploaded pictures the world still points at: the kitchen's logo and the pictures of its
// own products. Those stay in the upload store however old they are.
import { normalizedPath } from '../request-origin';
import type { World } from '../world/entities';
import { UPLOAD_PREFIX } from './upload-store';

/** The path of an address on any origin ("https://x/files/a.png" → "/files/a.png"). */
export function pathOfAddress(address: string): string | undefined {
  try {
    return normalizedPath(new URL(address, 'http://stand-in.invalid').pathname);
  } catch {
    return undefined;
  }
}

export function uploadsInUse(world: World): Set<string> {
  const addresses = [world.kitchen.logoPath, ...world.ownCatalogue.products.map((p) => p.imagePath)];
  const paths = new Set<string>();
  for (const address of addresses) {
    const path = address ? pathOfAddress(address) : undefined;
    if (path?.startsWith(UPLOAD_PREFIX)) paths.add(path);
  }
  return paths;
}
