import * as publishedRecords from './publishedRecords';
import { importOnce } from '../../ui/importOnce';

// Phones have the checks of published-pack answers with the rest of the app's code (the web fetches
// them: loadPublishedRecords.web.ts).
export const loadPublishedRecords = importOnce(() => Promise.resolve(publishedRecords));
