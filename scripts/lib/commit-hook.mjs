// The benches count renders through the hook React offers developer tools, which React calls
// after every commit, in production builds too: a stand-in for it is installed in the page before
// React loads, so the build itself carries nothing for it.

/**
 * Runs in the page, serialised by `commitHookScript` (so it uses nothing from this module):
 * installs the stand-in, which hands every committed root to `onCommit`.
 */
function installCommitHook(onCommit) {
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_rendererId, root) {
      onCommit(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/**
 * The script for `page.addInitScript`: runs `probe` in the page, a function of its own that sets
 * up what it keeps and returns what to do with each committed root, and installs the hook with it.
 */
export const commitHookScript = (probe) => `(${installCommitHook})((${probe})())`;
