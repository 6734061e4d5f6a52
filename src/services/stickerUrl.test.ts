import { stickerUrl } from './stickerUrl';

describe('stickerUrl', () => {
  it.each([
    [
      { source: 'vexlomaris/preview.png', size: 96, format: 'png' },
      'https://cdn.example/vexlomaris/preview.png?w=96&h=96&fm=png&fill=solid&fit=fill&auto=compress',
    ],
    [
      { source: 'packs/p1/s1.webp', size: 512, format: 'webp' },
      'https://cdn.example/packs/p1/s1.webp?w=512&h=512&fm=webp&fill=solid&fit=fill&auto=compress',
    ],
    [
      { source: 'a b/c.png', size: 100.5, format: 'we&bp' },
      'https://cdn.example/a b/c.png?w=100.5&h=100.5&fm=we%26bp&fill=solid&fit=fill&auto=compress',
    ],
  ])('%j', (request, expected) => {
    expect(stickerUrl(request, 'https://cdn.example')).toBe(expected);
  });

  it('uses the CDN origin of the build by default', () => {
    expect(stickerUrl({ source: 'x.png', size: 1, format: 'png' })).toMatch(/^https?:\/\/[^/]+\/x\.png\?w=1&h=1/);
  });
});
