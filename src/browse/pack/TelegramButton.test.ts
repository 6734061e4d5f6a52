/*
 * Checks the order of report and opening without rendering the button, by calling its press
 * function directly. A promise the test settles by hand stands for the report, which makes the
 * moment before it settles observable.
 */
import { deferred, publishedPack } from '../testing/browseFixtures';
import { openTelegramPack } from './TelegramButton';
import { linking } from '../../platform/sharing/linking';
import { ticsImpression } from '../../services/analytics';

jest.mock('../../platform/sharing/linking', () => ({ linking: { openURL: jest.fn(async () => undefined) } }));
jest.mock('../../services/analytics', () => ({ ticsImpression: jest.fn() }));

describe('Add to Telegram', () => {
  // Without this, the link opened in the first test would still be on record when the second
  // expects none.
  beforeEach(() => jest.clearAllMocks());

  it('opens the link only once its impression has settled, also when it failed', async () => {
    const report = deferred<unknown>();
    jest.mocked(ticsImpression).mockReturnValueOnce(report.promise);
    const done = openTelegramPack(publishedPack('pk'), 'https://t.me/addstickers/x');
    // Gives waiting callbacks a turn, so an opening that did not wait would show up below.
    await Promise.resolve();
    expect(ticsImpression).toHaveBeenCalledWith({ content: 'pack', content_id: 'pk', level: 'telegram-add' });
    expect(linking.openURL).not.toHaveBeenCalled();
    // Silences the one log line the failed report causes.
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    report.reject(new Error('telemetry down'));
    await done;
    expect(linking.openURL).toHaveBeenCalledWith('https://t.me/addstickers/x');
  });

  it('does not open a link of another kind', async () => {
    jest.mocked(ticsImpression).mockResolvedValueOnce({});
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    await openTelegramPack(publishedPack('pk'), 'intent://evil');
    expect(linking.openURL).not.toHaveBeenCalled();
  });
});
