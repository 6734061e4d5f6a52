/*
 * Drives the gradient text through the widths its hidden measurer reports. Nothing is laid out in
 * a test, so each case renders first, then sends layout events by hand and looks at the picture or
 * the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LinearTextGradient } from './LinearTextGradient';

/**
 * The measurer is hidden from screen readers, so the query has to ask for hidden elements. Only
 * the width is read; the height is filler.
 */
const measure = (width: number) =>
  fireEvent(screen.getByTestId('measurer', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width, height: 30 } },
  });

describe('LinearTextGradient', () => {
  it('draws once the text is measured, exactly as wide, and follows each new width', async () => {
    await render(<LinearTextGradient left="#bc2a8d" right="#e95950" text="COFFEE" />);
    expect(screen.queryByTestId('linear-text-gradient')).toBeNull();
    // The measurer must use the drawing's own font size, not its default of 72, or the width would
    // not match.
    expect(screen.getByTestId('measurer', { includeHiddenElements: true })).toHaveStyle({ fontSize: 24 });

    await measure(96.5);
    const picture = screen.getByTestId('linear-text-gradient');
    expect(picture.props).toMatchObject({ width: 96.5, height: 42 });
    await measure(120);
    expect(screen.getByTestId('linear-text-gradient').props).toMatchObject({ width: 120, height: 42 });
  });

  it('tells its holder every measured width', async () => {
    const onWidth = jest.fn();
    await render(<LinearTextGradient left="#000" right="#fff" text="PAD THAI" onWidth={onWidth} />);
    await measure(117);
    await measure(118.5);
    expect(onWidth.mock.calls).toEqual([[117], [118.5]]);
  });

  it('draws nothing for a text that measures 0 wide', async () => {
    await render(<LinearTextGradient left="#000" right="#fff" text="" />);
    // A width of 0 is falsy, so it is treated like one not yet measured.
    await measure(0);
    expect(screen.queryByTestId('linear-text-gradient')).toBeNull();
  });
});
