import { loadOnce } from './loadOnce';
import type { CodeLoading } from './types';

// The web build's import() targets are files of their own, fetched when first asked for, so
// that the first page does not wait for what it does not draw.
const codeLoading: CodeLoading = { onDemand: loadOnce };

export default codeLoading;
