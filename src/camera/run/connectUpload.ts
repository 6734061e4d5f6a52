import { clearCurrentConnection, didConnect, didDisconnect, setCurrentConnection } from './connectionRegistry';
import { SERVER_EVENTS, serverEventAction } from './serverEventAction';
import type { SocketConnection } from '../../platform/network/socket';
import type { StickerifierAction } from '../../state/stickerifier';

export type ConnectUploadDeps = {
  open: () => SocketConnection;
  dispatch: (action: StickerifierAction) => void;
  /** Events are taken only while their upload id is the run on screen. */
  isCurrent: (uploadId: string) => boolean;
  /** Whether the server must know the id on this connection: an attempt of the run has begun. */
  isBound: (uploadId: string) => boolean;
  log: (message: string, detail?: unknown) => void;
};

/** Opens the progress connection of one upload id; the returned function closes it. */
export function connectUpload(uploadId: string, deps: ConnectUploadDeps): () => void {
  const connection = deps.open();
  connection.on('connect', () => {
    setCurrentConnection(connection);
    didConnect(uploadId);
    // A connection that came back is a new one to the server: bind the id to it again, or the
    // server's later events for the upload go to nobody.
    if (deps.isBound(uploadId)) connection.emit('picture-upload', uploadId);
  });
  connection.on('disconnect', () => {
    clearCurrentConnection(connection);
    didDisconnect();
  });
  for (const event of SERVER_EVENTS) {
    connection.on(event, (payload: unknown) => {
      if (!deps.isCurrent(uploadId)) return;
      const action = serverEventAction(event, payload);
      if (action) deps.dispatch(action);
      else deps.log(`Ignored a "${event}" event that is not of its form`, payload);
    });
  }
  return () => connection.close();
}
