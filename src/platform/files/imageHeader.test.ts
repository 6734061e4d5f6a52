/*
 * Encodes small images with sharp while the test runs and checks the format and size
 * readImageHeader finds in their bytes. The inputs are chosen to lead through the PNG reader, the
 * WebP chunk branches and the "unknown" fallback.
 */
import sharp from 'sharp';

import { readImageHeader } from './imageHeader';

/**
 * The half-transparent background makes a lossy WebP carry alpha, which needs the extended VP8X
 * header. That header stores each side minus one: width 1023 is kept as 1022, bytes 254 and 3.
 */
async function encode(width: number, height: number, format: 'png' | 'webp', options: sharp.WebpOptions = {}) {
  const image = sharp({ create: { width, height, channels: 4, background: { r: 200, g: 10, b: 10, alpha: 0.5 } } });
  const buffer = format === 'png' ? await image.png().toBuffer() : await image.webp(options).toBuffer();
  return new Uint8Array(buffer);
}

describe('readImageHeader', () => {
  it.each([
    ['lossy WebP with alpha', 512, 512, { quality: 80 }],
    ['lossless WebP', 512, 300, { lossless: true }],
    ['lossy WebP without alpha chunk', 1023, 17, { quality: 50, alphaQuality: 100 }],
  ] as const)('reads the size of a %s', async (_label, width, height, options) => {
    expect(readImageHeader(await encode(width, height, 'webp', options))).toEqual({
      format: 'webp',
      width,
      height,
      animated: false,
    });
  });

  it('reads the size of a PNG', async () => {
    expect(readImageHeader(await encode(96, 24, 'png'))).toEqual({
      format: 'png',
      width: 96,
      height: 24,
      animated: false,
    });
  });

  // Three channels leave no alpha to store, so this reaches the branch that stores sizes as they
  // are.
  it('reads an opaque lossy WebP (plain VP8 chunk)', async () => {
    const buffer = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#123456' } })
      .webp({ quality: 70 })
      .toBuffer();
    expect(readImageHeader(new Uint8Array(buffer))).toMatchObject({ format: 'webp', width: 64, height: 48 });
  });

  // The JPEG's 44 bytes pass both length checks, so its signature rejects it; the other two are
  // too short.
  it.each([
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(40).fill(0)])],
    ['an empty file', new Uint8Array()],
    ['a truncated PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ])('says "unknown" for %s', (_label, bytes) => {
    expect(readImageHeader(bytes).format).toBe('unknown');
  });
});
