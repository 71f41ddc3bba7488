import { loadOnce } from './loadOnce';
import type { CodeLoading } from './types';

// A phone's bundle carries every module: an import() resolves with no fetch. Taking each in at
// start keeps a phone as it always was, every page and library there before the first draw.
const codeLoading: CodeLoading = {
  onDemand(load) {
    const code = loadOnce(load);
    code.load().catch(() => undefined);
    return code;
  },
};

export default codeLoading;
