import { reportMessage } from '../../platform/device/crashReports';

export type StickerificationErrorMessage = {
  /** The text of the "Oops" dialog. */
  message: string;
  /** Whether the dialog offers "Try again". */
  retryable: boolean;
};

type ErrorRow = StickerificationErrorMessage & { matches: (text: string) => boolean };

const contains = (pattern: string) => (text: string) => text.includes(pattern);

// Tried in order; the first row whose pattern occurs in the error's message wins.
const ERROR_ROWS: ErrorRow[] = [
  {
    // The processing-server client's error for HTTP 429.
    matches: contains('Too many requests'),
    message:
      'You are making stickers too fast. In order to give enough capacity for other users, please wait a few seconds, then try again.',
    retryable: true,
  },
  {
    matches: (text) => text.toLowerCase().includes('network request failed'),
    message:
      'Apologies, but the stickerification failed because Vexlomaris is unable to connect to the stickerification server. Please try again later.',
    retryable: true,
  },
  {
    matches: contains('ERR_NO_OBJ_DETECTED'),
    message: "Apologies, but we couldn't detect an object in this image. Just try it again!",
    retryable: false,
  },
  {
    matches: contains('ERR_INVALID_FILE_TYPE'),
    message: "Apologies, we don't support that image file type. Please choose a different image!",
    retryable: false,
  },
  {
    matches: contains('ERR_COULD_NOT_PROCESS'),
    message: "Apologies, but we couldn't make a sticker out of that. Try again with something different!",
    retryable: false,
  },
];

export const GENERIC_STICKERIFICATION_ERROR =
  'Unfortunately the stickerification failed due to a server error. Please try again.';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return '';
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Turns the error of a failed upload into the text of the "Oops" dialog and whether it offers a retry. */
export function makeStickerificationErrorMessage(error: unknown): StickerificationErrorMessage {
  const text = messageOf(error);
  const row = ERROR_ROWS.find((candidate) => candidate.matches(text));
  if (row) return { message: row.message, retryable: row.retryable };
  // An error nobody recognised is worth a look: it goes to crash reporting.
  reportMessage(`Stickerification failed with generic error message ${text}, ${stackOf(error)}`);
  return { message: GENERIC_STICKERIFICATION_ERROR, retryable: true };
}
