import { useMemo } from 'react';

import { getTray } from '../state/getTray';
import { TrayType, type CustomPack } from '../state/packRecords';
import { StickerPreview } from './StickerPreview';
import { TRAY_SIZE, TrayContainer } from './TrayContainer';

/** The sticker that stands for an own pack (the chosen one, else the first), not the tray PNG sent to WhatsApp. */
export function MyPackTray({ pack }: { pack: CustomPack }) {
  const tray = useMemo(() => getTray(pack), [pack]);
  return (
    <TrayContainer testID="pack-tray">
      {tray.type === TrayType.StickerInPack && (
        <StickerPreview key={tray.sticker.id} sticker={tray.sticker} size={TRAY_SIZE} />
      )}
    </TrayContainer>
  );
}
