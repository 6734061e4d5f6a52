import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type * as Base from './cameraFacing';
import { isMirrored, sideInUse, type CameraSide } from './cameraMirror';

// The browser camera view guesses for itself and mirrors every stream that does not say it faces
// the back, a desktop webcam included, while the photo follows the side asked for. Here the preview
// follows the same rule as the photo: this attribute on the preview's holder decides its mirror.
const MIRROR_ATTRIBUTE = 'data-preview-mirror';
let mirrorRuleInstalled = false;

function installMirrorRule(): void {
  if (mirrorRuleInstalled) return;
  mirrorRuleInstalled = true;
  const style = document.createElement('style');
  style.textContent =
    `[${MIRROR_ATTRIBUTE}="off"] video { transform: none !important; }\n` +
    `[${MIRROR_ATTRIBUTE}="on"] video { transform: scaleX(-1) !important; }`;
  document.head.appendChild(style);
}

const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

/** What the stream's video track says about the side it faces, if anything. */
function reportedFacingMode(source: MediaProvider | null): string | undefined {
  const track = source instanceof MediaStream ? source.getVideoTracks()[0] : undefined;
  return track?.getSettings().facingMode || undefined;
}

/**
 * The side the running preview's camera faces, read from the stream the browser gave (a phone
 * browser reports it; a desktop webcam does not, and then the side asked for counts), and the
 * preview mirrored by that side only.
 */
export function usePreviewSide(container: RefObject<View | null>, asked: CameraSide): CameraSide {
  const [facingMode, setFacingMode] = useState<string | undefined>(undefined);

  useEffect(() => {
    const video = elementOf(container.current)?.querySelector('video');
    if (!video) return undefined;
    // Each new stream (a camera switch on a phone) loads anew.
    const read = () => setFacingMode(reportedFacingMode(video.srcObject));
    read();
    video.addEventListener('loadedmetadata', read);
    return () => video.removeEventListener('loadedmetadata', read);
  }, [container]);

  const side = sideInUse(asked, facingMode);
  const mirrored = isMirrored(side);
  useLayoutEffect(() => {
    installMirrorRule();
    elementOf(container.current)?.setAttribute(MIRROR_ATTRIBUTE, mirrored ? 'on' : 'off');
  }, [container, mirrored]);
  return side;
}

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./cameraFacing.web')>;
