import { iconImageFrom } from './iconImageFrom';
import { ICON_PICTURES } from './iconPictures';

export type { IconImageProps } from './iconImageFrom';

/** The widget that draws any row's picture, resolved through the table of every bundled picture. */
export const IconImage = iconImageFrom(ICON_PICTURES);
