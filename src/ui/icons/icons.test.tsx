import { render } from '@testing-library/react-native';
import svgpath from 'svgpath';

import * as startIcons from './icons';
import * as lazyIcons from './lazyIcons';
import { ShareIOSIcon } from './ShareIOSIcon';
import type { SvgIcon } from './svgIcon';

const icons: Record<string, SvgIcon> = { ...startIcons, ...lazyIcons };

const BOXES: Record<string, string> = {
  PlusIcon: '0 0 384 512',
  CancelIcon: '0 0 320 512',
  ShareIcon: '0 0 512 512',
  ChevronLeftIcon: '0 0 256 512',
  CheckIcon: '0 0 512 512',
  BugIcon: '0 0 576 512',
  WaveIcon: '0 0 640 512',
  TextIcon: '0 0 448 512',
  SwitchIcon: '0 0 512 512',
  SearchIcon: '0 0 512 512',
  WhatsAppIcon: '0 0 448 512',
  MoreIcon: '0 0 512 512',
  ShareAndroidIcon: '0 0 448 512',
  SettingsIcon: '0 0 512 512',
  VideoIcon: '0 0 576 512',
  LockIcon: '0 0 448 512',
  ArrowRightIcon: '0 0 448 512',
  InstagramIcon: '0 0 448 512',
  WebsiteIcon: '0 0 512 512',
  ChevronRightIcon: '0 0 256 512',
  TelegramIcon: '0 0 448 512',
  DownloadIcon: '0 0 448 512',
  CopyIcon: '0 0 384 512',
  ShareArrowIcon: '0 0 512 512',
  CameraIcon: '0 0 512 512',
};

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

function paths(tree: Node | null): Node[] {
  if (!tree || typeof tree === 'string') return [];
  const own = tree.type === 'RNSVGPath' ? [tree] : [];
  return [...own, ...(tree.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : paths(child)))];
}

describe('icon set', () => {
  it('has the 25 single-path icons plus the iOS share mark', () => {
    expect(Object.keys(icons).sort()).toEqual(Object.keys(BOXES).sort());
  });

  it.each(Object.entries(BOXES))('%s uses the box %s and one path', async (name, box) => {
    const Icon = icons[name]!;
    const { toJSON } = await render(<Icon width={30} height={30} />);
    const tree = toJSON() as unknown as Node;
    expect(tree.props.vbWidth).toBe(Number(box.split(' ')[2]));
    expect(tree.props.vbHeight).toBe(Number(box.split(' ')[3]));
    expect(paths(tree)).toHaveLength(1);
  });

  it.each(Object.entries(BOXES))('%s draws inside its box %s and fills most of it', async (name, box) => {
    const Icon = icons[name]!;
    const { toJSON } = await render(<Icon width={30} height={30} />);
    const d = String(paths(toJSON() as unknown as Node)[0]?.props.d);
    const xs: number[] = [];
    const ys: number[] = [];
    svgpath(d)
      .abs()
      .unarc()
      .iterate((segment) => {
        // The end point of each segment: control points of rounded corners may stand outside.
        const numbers = segment.slice(1).map(Number);
        if (segment[0] === 'H') xs.push(numbers[0]!);
        else if (segment[0] === 'V') ys.push(numbers[0]!);
        else if (numbers.length >= 2) {
          xs.push(numbers[numbers.length - 2]!);
          ys.push(numbers[numbers.length - 1]!);
        }
      });
    const [, , width, height] = box.split(' ').map(Number) as [number, number, number, number];
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-1);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(-1);
    expect(Math.max(...xs)).toBeLessThanOrEqual(width + 1);
    expect(Math.max(...ys)).toBeLessThanOrEqual(height + 1);
    const fill = Math.max((Math.max(...xs) - Math.min(...xs)) / width, (Math.max(...ys) - Math.min(...ys)) / height);
    expect(fill).toBeGreaterThan(0.7);
  });

  it('draws black without a fill and in the fill given', async () => {
    const { toJSON, rerender } = await render(<lazyIcons.CheckIcon />);
    const [plain] = paths(toJSON() as unknown as Node);
    expect(plain?.props.fill).toMatchObject({ payload: 0xff000000 });
    await rerender(<lazyIcons.CheckIcon fill="white" />);
    const [white] = paths(toJSON() as unknown as Node);
    expect(white?.props.fill).toMatchObject({ payload: 0xffffffff });
  });

  it('lets a caller replace the box of an ordinary icon but not of the iOS share mark', async () => {
    const { toJSON, rerender } = await render(<lazyIcons.PlusIcon viewBox="0 0 10 10" />);
    expect((toJSON() as unknown as Node).props.vbWidth).toBe(10);
    await rerender(<ShareIOSIcon viewBox="0 0 10 10" fill="white" />);
    const tree = toJSON() as unknown as Node;
    expect(tree.props.vbWidth).toBe(1000);
    expect(paths(tree).map((p) => p.props.fill)).toEqual([
      expect.objectContaining({ payload: 0xff000000 }),
      expect.objectContaining({ payload: 0xff000000 }),
    ]);
  });
});
