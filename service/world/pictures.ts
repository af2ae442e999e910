// The pictures the world refers to, drawn in code. The label logo carries a grey ramp and
// mid-grey shapes so that black-and-white and grey-scale printing look visibly different.
import { encodePng, type Rgba } from '../png-encoder';
import { PRODUCT_PICTURES } from './catalogue';
import { DISH_PICTURES } from './dishes';
import { LABEL_LOGO_PATH } from './label-templates';
import { KITCHEN } from './seed';

const WHITE: Rgba = [255, 255, 255, 255];

function labelLogo(): Buffer {
  const width = 240;
  const height = 150;
  return encodePng(width, height, (x, y) => {
    const cx = x - 75;
    const cy = y - 75;
    const inDisc = cx * cx + cy * cy < 60 * 60;
    if (inDisc) {
      // A disc shaded from dark grey (top) to light grey (bottom).
      const shade = Math.round(40 + (y / height) * 170);
      return [shade, shade, shade, 255];
    }
    if (x >= 150 && x < 230 && y >= 30 && y < 120) {
      // Three bars: black, mid grey, light grey.
      const band = Math.floor((y - 30) / 30);
      const shade = [0, 128, 200][band] ?? 0;
      return [shade, shade, shade, 255];
    }
    // Background ramp left to right, white to a pale grey.
    const ramp = 255 - Math.round((x / width) * 60);
    return [ramp, ramp, ramp, 255];
  });
}

function kitchenLogo(): Buffer {
  const size = 256;
  return encodePng(size, size, (x, y) => {
    const cx = x - 128;
    const cy = y - 128;
    const r2 = cx * cx + cy * cy;
    if (r2 > 124 * 124) return [0, 0, 0, 0];
    // A white "V" on the brand green.
    const v = Math.abs(cx) * 1.1;
    const onV = cy > -70 && cy < 70 && Math.abs(v - (70 - cy) * 0.55) < 14;
    return onV ? WHITE : [124, 179, 66, 255];
  });
}

/** A plate on a coloured table cloth; the hue differs per product. */
function productPicture(index: number): Buffer {
  const size = 160;
  const hues: Rgba[] = [
    [192, 57, 43, 255],
    [211, 84, 0, 255],
    [241, 196, 15, 255],
    [39, 174, 96, 255],
    [22, 160, 133, 255],
    [41, 128, 185, 255],
    [142, 68, 173, 255],
    [124, 179, 66, 255],
    [127, 140, 141, 255],
  ];
  const cloth = hues[index % hues.length]!;
  return encodePng(size, size, (x, y) => {
    const cx = x - 80;
    const cy = y - 80;
    const r2 = cx * cx + cy * cy;
    if (r2 < 40 * 40) return [cloth[0], cloth[1], cloth[2], 255];
    if (r2 < 62 * 62) return WHITE;
    const check = (Math.floor(x / 20) + Math.floor(y / 20)) % 2 === 0;
    return check ? cloth : [245, 245, 245, 255];
  });
}

let pictures: Map<string, Buffer> | undefined;

/** Every served picture by path; drawn on first use and kept for the life of the process. */
export function servedPictures(): Map<string, Buffer> {
  if (!pictures) {
    pictures = new Map([
      [LABEL_LOGO_PATH, labelLogo()],
      [KITCHEN.logoPath, kitchenLogo()],
      ...[...PRODUCT_PICTURES, ...DISH_PICTURES].map((id, i): [string, Buffer] => [
        `/files/products/${id}.png`,
        productPicture(i),
      ]),
    ]);
  }
  return pictures;
}
