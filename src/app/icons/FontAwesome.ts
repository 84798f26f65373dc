/*
 * Default-exports the FontAwesome icons, drawn once the deferred part is evaluated.
 */
import { deferredIconSet } from './deferredIconSet';

export default deferredIconSet('FontAwesome');
