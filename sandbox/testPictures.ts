import { encode } from 'jpeg-js';
import { seededRandom } from './world/random';

/**
 * A JPEG with a photo's amount of detail: soft light over the frame and grain of the given strength
 * (0 to 255), seeded so every run sends the same bytes. A grey picture would shrink to nothing.
 */
export function grainyJpeg(width: number, height: number, { grain = 48, quality = 50, seed = 1 } = {}): Buffer<ArrayBuffer> {
  const random = seededRandom(seed, width, height);
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const light = 128 + 60 * Math.sin(x / 97) * Math.cos(y / 131);
      const at = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel++) data[at + channel] = light + 20 * channel + grain * (random.next() - 0.5);
      data[at + 3] = 255;
    }
  }
  return Buffer.from(encode({ width, height, data }, quality).data);
}

const segment = (marker: number, body: number[]): number[] => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];

/**
 * A grey baseline JPEG of any size, made without an encoder: every 8 x 8 block is the two-bit code
 * "no change, end of block", so even 5000 x 4000 pixels take 80 KiB and no time to make.
 */
export function flatJpeg(width: number, height: number): Buffer<ArrayBuffer> {
  const oneCodeTable = (tableClass: number) => [tableClass, 1, ...Array<number>(15).fill(0), 0];
  const header = [
    ...[0xff, 0xd8],
    ...segment(0xdb, [0, ...Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xc4, oneCodeTable(0x00)),
    ...segment(0xc4, oneCodeTable(0x10)),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
  ];
  const bits = Math.ceil(width / 8) * Math.ceil(height / 8) * 2;
  const scan = Buffer.alloc(Math.ceil(bits / 8));
  // The last byte is padded with ones.
  if (bits % 8) scan[scan.length - 1] = (1 << (8 - (bits % 8))) - 1;
  return Buffer.concat([Buffer.from(header), scan, Buffer.from([0xff, 0xd9])]);
}
