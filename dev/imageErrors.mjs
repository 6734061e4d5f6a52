// @ts-check
// The failures of the image calls, with the codes the app recognises in the error body.

export const ErrorCode = Object.freeze({
  InvalidFileType: 'ERR_INVALID_FILE_TYPE',
  NoObjectDetected: 'ERR_NO_OBJ_DETECTED',
  CouldNotProcess: 'ERR_COULD_NOT_PROCESS',
});

/** A failure answered with a JSON body `{ error, message }` and its HTTP status. */
export class ImageCallError extends Error {
  /**
   * @param {string} code  one of ErrorCode
   * @param {string} message
   * @param {number} status
   */
  constructor(code, message, status) {
    super(message);
    this.name = 'ImageCallError';
    this.code = code;
    this.status = status;
  }

  get body() {
    return { error: this.code, message: this.message };
  }
}

export const invalidFileType = (detail = 'the upload is not an image this server can read') =>
  new ImageCallError(ErrorCode.InvalidFileType, detail, 415);

export const noObjectDetected = (detail = 'no subject stands out from the background') =>
  new ImageCallError(ErrorCode.NoObjectDetected, detail, 422);

export const couldNotProcess = (detail = 'the image could not be processed') =>
  new ImageCallError(ErrorCode.CouldNotProcess, detail, 422);
