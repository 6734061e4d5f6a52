import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { Experiments } from '../services/processingServer';
import { enableTextEditMode } from '../state/stickerifier';
import { StickerFilter, getAvailableFilters } from './faceFilters';
import { StickerifiedFontStyle } from './fontStyles';
import { OutlineAnimation, type OutlineAnimationProps } from './OutlineAnimation';
import { getTextPathLength } from './outlineGeometry';
import { storeWithPane, svgInfoFixture } from './testing/editorFixtures';
import { applyTextDrag, PanState, textSliderValues } from './textSlider';
import { ThicknessValue } from './thicknessPresets';

const faces = [
  {
    leftEye: [{ _x: 40, _y: 40 }],
    rightEye: [{ _x: 160, _y: 40 }],
  },
];

function props(overrides: Partial<OutlineAnimationProps> = {}): OutlineAnimationProps {
  return {
    ...svgInfoFixture,
    label: 'hello',
    textColor: 'black',
    editMode: true,
    thickness: ThicknessValue.Regular,
    finalImage: { uri: 'file:///docs/cut.webp', width: 200, height: 100 },
    fontStyle: StickerifiedFontStyle.Wraparound,
    effectiveSize: { width: 200, height: 100 },
    faceData: null,
    filter: null,
    availableFilters: [],
    index: 0,
    setFilterIndex: jest.fn(),
    ...overrides,
  };
}

async function draw(overrides: Partial<OutlineAnimationProps> = {}, textEdit = false) {
  const store = storeWithPane();
  if (textEdit) store.dispatch(enableTextEditMode('black'));
  return render(
    <Provider store={store}>
      <OutlineAnimation {...props(overrides)} tapping={makeMutable(false)} />
    </Provider>,
  );
}

/** Stroke widths of the band's paths, rim first. */
function bandStrokes(): number[] {
  const layer = screen.getByTestId('sticker-outline-layer');
  return layer
    .queryAll(
      (node) => typeof node.type === 'string' && node.props.d !== undefined && node.props.strokeWidth !== undefined,
    )
    .map((node) => Number(node.props.strokeWidth))
    .filter((value, i, all) => all.indexOf(value) === i);
}

/** What the drawings spell, span by span. */
function texts(): string[] {
  return screen
    .root!.queryAll((node) => typeof node.props.content === 'string')
    .map((node) => node.props.content as string);
}

afterEach(() => {
  Experiments.Filters = false;
});

describe('OutlineAnimation', () => {
  it('draws rim and band from the outline length: regular 0.03 L, thick 0.06 L, rim 0.0045 L wider', async () => {
    await draw({ thickness: ThicknessValue.Regular });
    expect(bandStrokes()).toEqual([18 + 2.7, 18]);
    await draw({ thickness: ThicknessValue.Thick });
    expect(bandStrokes()).toEqual([36 + 2.7, 36]);
  });

  it('the preset "none" draws no band at all', async () => {
    await draw({ thickness: ThicknessValue.None });
    expect(bandStrokes()).toEqual([]);
  });

  it('a missing or zero length makes the renderer measure the outline', async () => {
    await draw({ pathLengths: [0] });
    expect(bandStrokes()).toEqual([18 + 2.7, 18]);
  });

  it('text along the outline: capitals outside editing, placeholder and cursor while editing', async () => {
    await draw({ label: 'hi' });
    expect(texts().join('')).toBe('HI');
    await draw({ label: '' });
    expect(texts()).toEqual([]);
    await draw({ label: '' }, true);
    expect(texts().join('')).toContain('|ENTER TEXT');
  });

  it('the Impact caption replaces the text along the outline, in capitals', async () => {
    await draw({ fontStyle: StickerifiedFontStyle.Impact, label: 'so\nmeme' });
    expect(screen.queryByTestId('sticker-text-layer')).toBeNull();
    expect(texts()).toEqual(['SO', 'MEME']);
    await draw({ fontStyle: StickerifiedFontStyle.Impact, label: '' }, true);
    const captions = screen.root!.queryAll((node) => node.type === 'RNSVGText');
    expect(captions.map((c) => c.props.opacity)).toEqual([0.4]);
  });

  it('the text keeps its place from one drawing to the next: the drag angle belongs to the app run', async () => {
    const startOffset = () =>
      Number(screen.root!.queryAll((node) => node.type === 'RNSVGTextPath')[0]?.props.startOffset ?? NaN);
    const first = await draw({ label: 'hi' });
    // A quarter turn counter-clockwise around the drag area's centre.
    applyTextDrag(textSliderValues, 612, 512, PanState.ACTIVE);
    applyTextDrag(textSliderValues, 512, 412, PanState.ACTIVE);
    applyTextDrag(textSliderValues, 512, 412, PanState.END);
    await first.unmount();
    await draw({ label: 'again' });
    const textPath = screen.root!.queryAll((node) => node.type === 'RNSVGPath' && node.props.name !== undefined)[0];
    expect(startOffset() / getTextPathLength(String(textPath?.props.d))).toBeCloseTo(3 / 8);
  });

  it('filters stay hidden while the experiment is off', async () => {
    await draw({ faceData: faces, availableFilters: getAvailableFilters(faces) });
    expect(screen.queryByTestId('filter-swiper')).toBeNull();
  });

  it('with the experiment on: the pager, sunglasses for "cool", a rainbow rim and overlay for "rainbow"', async () => {
    Experiments.Filters = true;
    const availableFilters = getAvailableFilters(faces);
    await draw({ faceData: faces, availableFilters, filter: StickerFilter.Cool });
    expect(screen.getByTestId('filter-swiper')).toBeTruthy();
    const glasses = screen.root!.queryAll(
      (node) => node.type === 'Image' && StyleSheet.flatten(node.props.style)?.width === 475 / 2,
    );
    expect(glasses).toHaveLength(1);

    await draw({ faceData: faces, availableFilters, filter: StickerFilter.Rainbow });
    const rim = screen
      .getByTestId('sticker-outline-layer')
      .queryAll((node) => /^gradient/.test(String(node.props.stroke?.brushRef ?? '')));
    expect(rim.length).toBeGreaterThan(0);
  });
});
