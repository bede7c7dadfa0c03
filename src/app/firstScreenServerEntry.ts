// The entry of the bundle that builds the first screens ahead of time
// (tools/renderFirstScreens.mjs runs it in Node): it only hands the renderer over.
import { renderFirstScreen } from './renderFirstScreen';

(globalThis as { renderFirstScreen?: typeof renderFirstScreen }).renderFirstScreen = renderFirstScreen;
