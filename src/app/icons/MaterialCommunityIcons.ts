/*
 * Default-exports the MaterialCommunityIcons icons, drawn once the deferred part is evaluated.
 */
import { deferredIconSet } from './deferredIconSet';

export default deferredIconSet('MaterialCommunityIcons');
