/*
 * Runs the link handling on fake dependencies that write what they are told to do into one list,
 * so the tests see both what happened and in which order. The order under test is: read the link,
 * ask the refusers, slide, open. Any of the first two steps can end the handling, and the list
 * then stays empty.
 */
import { handlePackLink, linkedPackParams } from './handlePackLink';
import type { PopRefuser, PopRefuserAnswer } from '../../navigation/popRefusers';

// `handlePackLink` hands no domain list to the parser, so the accepted web hosts come from here.
jest.mock('../../services/config', () => ({ WEB_DOMAINS: ['example.com', 'vexlomaris.com'] }));

const LINK = 'https://example.com/packs/abc';

function run(refusers: PopRefuser[], url = LINK, os: 'android' | 'ios' = 'android') {
  const calls: string[] = [];
  const done = handlePackLink(url, {
    os,
    refusers,
    navigate: (params) => calls.push(`navigate ${JSON.stringify(params)}`),
    scrollToMainView: (animated) => calls.push(`scrollToMainView ${animated}`),
  });
  // The promise is returned unawaited, so a test can also expect it to reject and still look at
  // the calls.
  return { calls, done };
}

const refuser = (id: number, answer: () => Promise<PopRefuserAnswer>, asked: number[]): PopRefuser => ({
  id,
  ask: () => {
    // Noted before the answer is given, so a refuser that blocks or fails counts as asked too.
    asked.push(id);
    return answer();
  },
});

describe('handlePackLink', () => {
  const navigation = `navigate ${JSON.stringify(linkedPackParams('abc'))}`;

  it('with no refusers slides to the home page, then opens the pack with nothing known of it', async () => {
    const { calls, done } = run([]);
    await done;
    expect(calls).toEqual(['scrollToMainView true', navigation]);
    expect(linkedPackParams('abc')).toEqual({
      title: '',
      packId: 'abc',
      packLoaderData: { name: '', numberOfStickers: null, publisher: null, traySource: null },
    });
  });

  // The third refuser would give way, so its absence from `asked` shows that the asking stopped at
  // 2. The link has the app's own scheme and needs `ios`: on Android it names no pack, and nobody
  // would be asked.
  it('asks the refusers in order; at a "block" it drops the link, without sliding, opening or asking on', async () => {
    const asked: number[] = [];
    const { calls, done } = run(
      [
        refuser(1, async () => 'pop', asked),
        refuser(2, async () => 'block', asked),
        refuser(3, async () => 'pop', asked),
      ],
      'vexlomaris://packs/abc',
      'ios',
    );
    await done;
    expect(asked).toEqual([1, 2]);
    expect(calls).toEqual([]);
  });

  it('slides and opens the pack once every refuser gave way', async () => {
    const asked: number[] = [];
    const { calls, done } = run([refuser(1, async () => 'pop', asked), refuser(2, async () => 'pop', asked)]);
    await done;
    expect(asked).toEqual([1, 2]);
    expect(calls).toEqual(['scrollToMainView true', navigation]);
  });

  it('does neither when a refuser fails', async () => {
    const { calls, done } = run([refuser(1, () => Promise.reject(new Error('gone')), [])]);
    await expect(done).rejects.toThrow('gone');
    expect(calls).toEqual([]);
  });

  // The link is read before anyone is asked, so an address that names no pack never troubles the
  // user with a question.
  it('asks nobody for a link it does not take', async () => {
    const asked: number[] = [];
    const { calls, done } = run([refuser(1, async () => 'pop', asked)], 'https://example.com/privacy');
    await done;
    expect([asked, calls]).toEqual([[], []]);
  });
});
