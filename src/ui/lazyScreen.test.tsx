/*
 * Checks when a lazily fetched screen appears and how often its code is fetched. Mocked loads take
 * the place of real imports: their promises settle when a test wants, and their call counts show
 * whether a fetch was shared or repeated. The second group runs importOnce alone, which one screen
 * test also uses as a chunk shared by two screens.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { importOnce } from './importOnce';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/**
 * Error boundary that turns a rejected load, thrown while drawing, into text the queries can find.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>{`failed: ${this.state.error}`}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('draws nothing until the code is in, then the screen; later showings draw at once', async () => {
    // The promise's resolver is kept here so that the test decides when the code arrives.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen(load);
    await render(<Lazy name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    arrive(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();

    await render(<Lazy name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts the fetch ahead when asked, once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyScreen(load);
    Lazy.preload();
    Lazy.preload();
    // Gives the load's then handler its turn, so the screen is already stored when the drawing
    // below chooses its branch.
    await Promise.resolve();
    await render(<Lazy name="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once on its first showing when its chunk came in for another screen', async () => {
    const chunk = importOnce(() => Promise.resolve({ Greeting }));
    const First = lazyScreen(() => chunk().then((m) => m.Greeting));
    // Second has fetched nothing itself, so only its `arrived` argument can spare it the Suspense
    // wait on this first drawing.
    const Second = lazyScreen(
      () => chunk().then((m) => m.Greeting),
      () => chunk.arrived()?.Greeting,
    );
    First.preload();
    await chunk();
    await render(<Second name="Ed" />);
    expect(screen.getByText('Hello Ed')).toBeTruthy();
  });

  it('hands a failed fetch to the parent and fetches again on the next showing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyScreen(load);
    await render(
      <Catch>
        <Lazy name="Di" />
      </Catch>,
    );
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    // The failure cleared the shared promise, so this calls load a second time; the turns awaited
    // next let the screen land before it is drawn.
    Lazy.preload();
    await Promise.resolve();
    await Promise.resolve();
    await render(<Lazy name="Di" />);
    expect(await screen.findByText('Hello Di')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('importOnce', () => {
  it('shares one import, and imports again after a failure', async () => {
    const load = jest.fn<Promise<number>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(7);
    const once = importOnce(load);
    await expect(once()).rejects.toThrow('offline');
    // Both calls come before the import settles and share it: one failed load plus this one makes
    // two.
    await expect(Promise.all([once(), once()])).resolves.toEqual([7, 7]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells what arrived only once it has, and nothing after a failure', async () => {
    const load = jest.fn<Promise<number>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(7);
    const once = importOnce(load);
    const first = once();
    expect(once.arrived()).toBeUndefined();
    await expect(first).rejects.toThrow('offline');
    // A failure stores no value, so this still reads undefined until a later import succeeds.
    expect(once.arrived()).toBeUndefined();
    await once();
    expect(once.arrived()).toBe(7);
  });
});
