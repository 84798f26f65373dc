/*
 * Default-exports the AntDesign icons, drawn once the deferred part is evaluated.
 */
import { deferredIconSet } from './deferredIconSet';

export default deferredIconSet('AntDesign');
