import { textStickerIdeas, type TextStickerIdea } from './textStickerIdeas';
import { useBatteryLevel } from './useBatteryLevel';

/** The start screen's nine text-sticker ideas, the battery idea following the battery level. */
export function useRecommendations(): TextStickerIdea[] {
  return textStickerIdeas(useBatteryLevel());
}
