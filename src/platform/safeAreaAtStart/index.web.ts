import type { SafeAreaAtStart } from './types';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The window's frame and the browser's safe-area insets, read the way the provider reads them.
 * Without them the provider draws nothing until its own measurement has run after a first,
 * empty draw, and the first page waits one more round of drawing. Read before anything is on
 * the page, the measurement costs next to nothing; the provider still follows later changes.
 */
const safeAreaAtStart: SafeAreaAtStart = {
  read() {
    if (typeof document === 'undefined' || !document.body) return undefined;
    const oldSyntax = window.CSS?.supports?.('top: constant(safe-area-inset-top)') ?? false;
    const probe = document.createElement('div');
    probe.style.position = 'fixed';
    probe.style.visibility = 'hidden';
    for (const side of SIDES) {
      probe.style.setProperty(
        `padding-${side}`,
        `${oldSyntax ? 'constant' : 'env'}(safe-area-inset-${side})`,
      );
    }
    document.body.appendChild(probe);
    const style = window.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) =>
      parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    const insets = {
      top: inset('top'),
      bottom: inset('bottom'),
      left: inset('left'),
      right: inset('right'),
    };
    probe.remove();
    const { offsetWidth: width, offsetHeight: height } = document.documentElement;
    return { insets, frame: { x: 0, y: 0, width, height } };
  },
};

export default safeAreaAtStart;
