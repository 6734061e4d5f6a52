/*
 * Checks which dialog text and retry flag an upload error gets, and that only unrecognised errors
 * go to crash reporting. Each error's message is matched against an ordered table of patterns, and
 * the generic text is the fallback. The reporter is mocked, so the tests can count its calls.
 */
import { GENERIC_STICKERIFICATION_ERROR, makeStickerificationErrorMessage } from './makeStickerificationErrorMessage';
import { ATTEMPT_LIMIT_MESSAGE } from './stickerificationRun';
import { reportMessage } from '../../platform/device/crashReports';
import { NOT_AN_IMAGE_MESSAGE } from '../../services/processingServer';

// Jest hoists this call above the imports, so the module under test receives the mock as well.
jest.mock('../../platform/device/crashReports', () => ({ reportMessage: jest.fn() }));

/**
 * The expected texts are written out because the table of rows is not exported; a change of
 * wording there must be repeated here.
 */
const TOO_FAST =
  'You are making stickers too fast. In order to give enough capacity for other users, please wait a few seconds, then try again.';
const NO_CONNECTION =
  'Apologies, but the stickerification failed because Vexlomaris is unable to connect to the stickerification server. Please try again later.';
const NO_OBJECT = "Apologies, but we couldn't detect an object in this image. Just try it again!";
const BAD_TYPE = "Apologies, we don't support that image file type. Please choose a different image!";
const NOT_PROCESSED = "Apologies, but we couldn't make a sticker out of that. Try again with something different!";

// The mock is shared, and the table cases that end in the generic text call it too. Without
// clearing, the call checks below would count those calls.
beforeEach(() => jest.mocked(reportMessage).mockClear());

describe('makeStickerificationErrorMessage', () => {
  // Where two patterns occur, the order of the table decides, not the position in the text:
  // "ERR_COULD_NOT_PROCESS after Network request failed" gives the connection message because that
  // row is tried earlier. The network pattern ignores letter case; the others need an exact match.
  it.each([
    ['Too many requests', TOO_FAST, true],
    ['upload failed: Too many requests (429)', TOO_FAST, true],
    ['Network request failed', NO_CONNECTION, true],
    ['NETWORK REQUEST FAILED', NO_CONNECTION, true],
    ['TypeError: network Request Failed', NO_CONNECTION, true],
    ['ERR_NO_OBJ_DETECTED', NO_OBJECT, false],
    ['server said ERR_INVALID_FILE_TYPE', BAD_TYPE, false],
    ['ERR_COULD_NOT_PROCESS', NOT_PROCESSED, false],
    // first match wins
    ['ERR_NO_OBJ_DETECTED and ERR_COULD_NOT_PROCESS', NO_OBJECT, false],
    ['ERR_COULD_NOT_PROCESS after Network request failed', NO_CONNECTION, true],
    // row 1 keeps its letter case
    ['too many requests', GENERIC_STICKERIFICATION_ERROR, true],
    ['', GENERIC_STICKERIFICATION_ERROR, true],
    ['something else broke', GENERIC_STICKERIFICATION_ERROR, true],
    // the app's own failures: a cut-out that is no picture, an attempt past its limit
    [NOT_AN_IMAGE_MESSAGE, GENERIC_STICKERIFICATION_ERROR, true],
    [ATTEMPT_LIMIT_MESSAGE, NO_CONNECTION, true],
  ])('%j gives its row', (text, message, retryable) => {
    expect(makeStickerificationErrorMessage(new Error(text))).toEqual({ message, retryable });
  });

  it('reports only an unrecognised error, with its message and stack', () => {
    makeStickerificationErrorMessage(new Error('ERR_NO_OBJ_DETECTED'));
    expect(reportMessage).not.toHaveBeenCalled();
    const error = new Error('boom');
    // A fixed stack makes the reported text predictable, since a real one contains file paths.
    error.stack = 'Error: boom\n    at upload';
    makeStickerificationErrorMessage(error);
    expect(reportMessage).toHaveBeenCalledTimes(1);
    expect(reportMessage).toHaveBeenCalledWith(
      'Stickerification failed with generic error message boom, Error: boom\n    at upload',
    );
  });

  // A thrown string is its own message, and a plain object is read through its message property.
  it('reads the message of a thrown non-Error value', () => {
    expect(makeStickerificationErrorMessage('Too many requests').retryable).toBe(true);
    expect(makeStickerificationErrorMessage({ message: 'ERR_INVALID_FILE_TYPE' }).message).toBe(BAD_TYPE);
  });
});
