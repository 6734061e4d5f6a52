import { uuidv4 } from '../platform/device/uuid';
import { withoutFileScheme } from '../platform/files/filePaths';
import { files as platformFiles, type FileFacility } from '../platform/files/files';
import { readImageHeaderOfBase64 } from '../platform/files/imageHeader';
import { httpRequest, type HttpResponse } from '../platform/network/http';
import type { DepthLandmarks, MatteType, OriginalImage } from '../state/stickerifierRecords';
import { RADAZ_ENDPOINT } from './config';

export { RADAZ_ENDPOINT } from './config';

/** Features still being tried out. */
export const Experiments = { Filters: false };

export const IS_PRODUCTION = true;

/** The JSON body of a failed file call. */
export type ServerErrorBody = { error?: string | null; message?: string | null };

export type DiagnosticKind = 'report' | 'consent';

/** The failure of a cut-out answer that is not a picture; it reads as a server error. */
export const NOT_AN_IMAGE_MESSAGE = 'The processing server answered with a file that is not an image';

/** The processing server's name of a depth-camera matte. */
export function renameMatteType(matteType: MatteType | string): 'hair' | 'skin' {
  if (matteType === 'AVSemanticSegmentationMatteTypeHair') return 'hair';
  if (matteType === 'AVSemanticSegmentationMatteTypeSkin') return 'skin';
  throw new Error('Unrecognized matte');
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The failure a server answer stands for: its `error`, else its `message`, else its status. */
function failureFrom(status: number, body: unknown): Error {
  const record = typeof body === 'object' && body !== null ? (body as ServerErrorBody) : {};
  return new Error(text(record.error) ?? text(record.message) ?? `Processing server answered ${status}`);
}

function parseOrNull(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}

export type ProcessingServerClient = ReturnType<typeof createProcessingServerClient>;

/** The processing server's HTTP calls. No call has a time-out or retries: callers decide. */
export function createProcessingServerClient(
  endpoint: string,
  files: FileFacility,
  request: typeof httpRequest = httpRequest,
) {
  /**
   * Posts the file as the multipart part "data" (file name "upload"), streams the answer into a new
   * document file and resolves to that file's plain path. A failed answer's file stays behind for
   * the start-up clean-up.
   */
  async function fileCall(source: string, path: string, extension: 'webp' | 'png'): Promise<string> {
    const target = `${files.documentDirectory}/${uuidv4()}.${extension}`;
    const { status } = await files.uploadToFile(
      `${endpoint}${path}`,
      withoutFileScheme(source),
      { fieldName: 'data', fileName: 'upload' },
      target,
    );
    if (status === 429) throw new Error('Too many requests');
    if (status === 200) return target;
    throw failureFrom(status, JSON.parse(await files.readText(target)));
  }

  /** The cut-out, once its file is known to hold a picture; anything else is removed and fails. */
  async function cutOutCall(source: string, path: string): Promise<string> {
    const cutOut = await fileCall(source, path, 'webp');
    const header = readImageHeaderOfBase64(await files.readBase64(cutOut));
    if (header.format !== 'unknown' && header.width > 0 && header.height > 0) return cutOut;
    await files.remove(cutOut);
    throw new Error(NOT_AN_IMAGE_MESSAGE);
  }

  /** A JSON answer of the depth uploads; a status other than 2xx fails. */
  async function jsonAnswer(status: number, body: string): Promise<unknown> {
    if (status < 200 || status >= 300) throw failureFrom(status, parseOrNull(body));
    return JSON.parse(body);
  }

  return {
    /** Cuts the subject out of the photo; resolves to the WebP cut-out. */
    uploadForCutOut: (uploadId: string, image: OriginalImage) =>
      cutOutCall(image.uri, `/vozadiruvu/${uploadId}?nopad=true`),
    /** Trims a finished sticker into the WebP WhatsApp takes. */
    trim: (fileUri: string) => fileCall(fileUri, '/trim', 'webp'),
    /** Trims a finished sticker into a PNG for sharing. */
    trimPng: (fileUri: string) => fileCall(fileUri, '/trim-png', 'png'),
    /** Makes the PNG tray icon of a sticker. */
    makeTray: (fileUri: string) => fileCall(fileUri, '/tray', 'png'),

    async uploadMatte(uploadId: string, uri: string, matteType: MatteType): Promise<unknown> {
      const name = renameMatteType(matteType);
      const { status, body } = await files.upload(`${endpoint}/matte/${uploadId}/${name}`, withoutFileScheme(uri), {
        fieldName: 'data',
        fileName: `matte-${name}.jpg`,
        mimeType: 'image/jpeg',
      });
      return jsonAnswer(status, body);
    },

    async uploadFacialLandmarks(uploadId: string, points: DepthLandmarks): Promise<unknown> {
      const response = await request(`${endpoint}/facial-remarks/${uploadId}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ points }),
      });
      return jsonAnswer(response.status, await response.text());
    },

    /** Sends the user's diagnostics report or consent; nobody waits for the answer. */
    submitDiagnostic: (uploadId: string, type: DiagnosticKind): Promise<HttpResponse> =>
      request(`${endpoint}/submit/${uploadId}?type=${type}`, { method: 'POST' }),
  };
}

const client = createProcessingServerClient(RADAZ_ENDPOINT, platformFiles);

export const { uploadForCutOut, trim, trimPng, makeTray, uploadMatte, uploadFacialLandmarks, submitDiagnostic } =
  client;
