/** The app's own iOS module that hands sticker packs to WhatsApp through the pasteboard. */
export type WhatsappBridgeModule = {
  /**
   * `imageFileNames` and `emojis` run in parallel, one element a sticker. Settles like
   * `addToWhatsApp`: resolves after WhatsApp's prompt, rejects with a code for a silent update.
   */
  send: (
    imageFileNames: string[],
    emojis: string[],
    name: string,
    publisher: string,
    identifier: string,
    trayPath: string,
  ) => Promise<void>;
};

const unavailableWhatsappBridge: WhatsappBridgeModule = {
  send: () => Promise.reject(new Error('WhatsApp is not available on this device.')),
};

export const WhatsappBridge: WhatsappBridgeModule = unavailableWhatsappBridge;
