import type { CustomPack } from '../state/packRecords';

/** How an export reports what happened; its promise itself resolves without a value. */
export type WhatsAppSendHandlers = {
  onZeroStickers(): void;
  onOptimizing(): void;
  onOptimizingProgress(progress: number): void;
  hideProgress(): void;
  /** A trim or the tray step failed. */
  onError(error: unknown): void;
  /** A size check failed. */
  unhandledError(error: unknown): void;
  updatedWithPrompt(): void;
  updatedWithoutPrompt(): void;
};

/** Hands a pack to WhatsApp. This build carries no export yet: the call fails. */
export async function sendPackToWhatsApp(_pack: CustomPack, _handlers: WhatsAppSendHandlers): Promise<void> {
  throw new Error('WhatsApp export is not available in this build');
}
