import type { CustomPack, WhatsAppHash } from '../state/packRecords';

/** How an export to WhatsApp reports its outcome. `sentHash` is the change key of the pack as it was handed over. */
export type WhatsAppSendHandlers = {
  onZeroStickers: () => void;
  onOptimizing: () => void;
  onOptimizingProgress: (progress: number) => void;
  hideProgress: () => void;
  onError: (error: Error) => void;
  unhandledError: (error: Error) => void;
  updatedWithPrompt: (sentHash: WhatsAppHash) => void;
  updatedWithoutPrompt: (sentHash: WhatsAppHash) => void;
};

/** What the pack sync needs of the WhatsApp export; the app gives it where the sync is mounted. */
export type PackExport = {
  /** Whether WhatsApp holds the pack (Android). */
  isPackInstalled: (pack: CustomPack) => Promise<boolean>;
  /** Prepares the pack and hands it to WhatsApp; every outcome goes to a handler. */
  sendPackToWhatsApp: (pack: CustomPack, handlers: WhatsAppSendHandlers) => Promise<void>;
};
