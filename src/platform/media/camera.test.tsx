/*
 * Renders CameraPreview over a fake camera view and a fake resizer, then takes stills through its
 * ref. The tests follow one capture from the picture options through pausing and scaling to the
 * returned file, including the early exits and the failed resize. The fakes are shared by all
 * tests, so their recorded calls are cleared before each one.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { resizeImageFile } from '../files/imageResizer';
import { CameraPreview, type CameraPreviewHandle } from './camera';

/**
 * Stands in for the camera's ref handle; `props` holds those of the latest render.
 */
const mockView = {
  takePictureAsync: jest.fn(),
  pausePreview: jest.fn(async () => undefined),
  resumePreview: jest.fn(async () => undefined),
  props: {} as Record<string, unknown>,
};

// Jest lifts this call above the imports, so the factory may use only outer names that begin with
// "mock" and loads React itself. mockView is read only at render, when it is already set.
jest.mock('expo-camera', () => {
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseHandle } = jest.requireActual('react');
  return {
    CameraView: mockForwardRef(function MockCameraView(props: Record<string, unknown>, ref: unknown) {
      mockView.props = props;
      mockUseHandle(ref, () => mockView);
      return null;
    }),
  };
});
jest.mock('../files/imageResizer', () => ({ resizeImageFile: jest.fn() }));

const resizer = jest.mocked(resizeImageFile);

beforeEach(() => {
  mockView.takePictureAsync.mockReset();
  // Cleared, not reset: the component calls `.catch` on the returned promise, so the async
  // implementation must survive.
  mockView.pausePreview.mockClear();
  mockView.resumePreview.mockClear();
  resizer.mockReset();
  resizer.mockResolvedValue({ uri: 'file:///still-1080.jpg', width: 1080, height: 1440, size: 1, name: 'x' });
});

async function preview(side: 'back' | 'front') {
  const ref = createRef<CameraPreviewHandle>();
  await render(<CameraPreview ref={ref} side={side} zoom={0} />);
  return ref;
}

describe('CameraPreview', () => {
  it.each([
    ['front', true],
    ['back', false],
  ] as const)('a %s still: upright, no EXIF, mirrored %p, then the preview pauses', async (side, mirrored) => {
    mockView.takePictureAsync.mockResolvedValue({ uri: 'file:///raw.jpg', width: 3024, height: 4032 });
    const ref = await preview(side);
    const still = await ref.current?.takeStill(1080);
    // Format and quality stay the camera's defaults.
    expect(mockView.takePictureAsync).toHaveBeenCalledWith({
      exif: false,
      skipProcessing: false,
      isImageMirror: mirrored,
    });
    expect(mockView.props).toMatchObject({ facing: side, mirror: mirrored, mode: 'picture' });
    expect(mockView.pausePreview).toHaveBeenCalledTimes(1);
    // 3024 × 4032 scaled to width 1080 gives height 1440, the size the fake resizer reports.
    expect(resizer).toHaveBeenCalledWith('file:///raw.jpg', expect.objectContaining({ width: 1080 }));
    expect(still).toEqual({ uri: 'file:///still-1080.jpg', width: 1080, height: 1440 });
  });

  it('keeps a still that is already 1080 wide, and answers null when the camera gave nothing', async () => {
    mockView.takePictureAsync.mockResolvedValueOnce({ uri: 'file:///raw.jpg', width: 1080, height: 1920 });
    const ref = await preview('back');
    await expect(ref.current?.takeStill(1080)).resolves.toEqual({ uri: 'file:///raw.jpg', width: 1080, height: 1920 });
    expect(resizer).not.toHaveBeenCalled();
    // Without a picture the capture ends before the pause and the resize.
    mockView.takePictureAsync.mockResolvedValueOnce(undefined);
    await expect(ref.current?.takeStill(1080)).resolves.toBeNull();
  });

  // The pause comes before the scaling, so a failed resize must resume the preview before the
  // error reaches the caller.
  it('a still that cannot be scaled fails and leaves the preview running for another try', async () => {
    mockView.takePictureAsync.mockResolvedValue({ uri: 'file:///raw.jpg', width: 3024, height: 4032 });
    resizer.mockRejectedValue(new Error('cannot decode'));
    const ref = await preview('back');
    await expect(ref.current?.takeStill(1080)).rejects.toThrow('cannot decode');
    expect(mockView.resumePreview).toHaveBeenCalledTimes(1);
  });
});
