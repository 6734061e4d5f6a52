/**
 * @jest-environment jsdom
 */
import { initialSafeArea } from './initialSafeArea.web';

describe('initialSafeArea (browser)', () => {
  // Both tests overwrite this function on the shared window, so the real one is kept and put back
  // after each.
  const computed = window.getComputedStyle;
  afterEach(() => {
    window.getComputedStyle = computed;
  });

  it('reads the insets from a probe padded by the safe-area variables, and leaves nothing behind', () => {
    const probes: HTMLElement[] = [];
    // The fake runs while the probe is still in the page, which is the only moment its attachment
    // and hidden style can be checked.
    window.getComputedStyle = ((element: HTMLElement) => {
      probes.push(element);
      // (jsdom drops the safe-area variables from the probe's style; browsers keep them.)
      expect(element.isConnected).toBe(true);
      expect(element.style.visibility).toBe('hidden');
      // The values cover the parsing: parseInt cuts 34.5px to 34, and the empty left padding
      // counts as 0.
      return { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34.5px', paddingLeft: '' };
    }) as unknown as typeof window.getComputedStyle;
    // jsdom does no layout, so the page's size has to be planted for the frame to hold anything
    // but zeros.
    Object.defineProperty(document.documentElement, 'offsetWidth', { configurable: true, value: 390 });
    Object.defineProperty(document.documentElement, 'offsetHeight', { configurable: true, value: 844 });
    const childrenBefore = document.body.children.length;

    expect(initialSafeArea()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(probes).toHaveLength(1);
    expect(document.body.children.length).toBe(childrenBefore);
  });

  it('removes the probe even when the reading fails', () => {
    window.getComputedStyle = (() => {
      throw new Error('no styles');
    }) as unknown as typeof window.getComputedStyle;
    // The error passes through the finally block, so the caller still sees it.
    expect(() => initialSafeArea()).toThrow('no styles');
    expect(document.body.children.length).toBe(0);
  });
});
