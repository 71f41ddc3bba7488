import type { AppFonts } from './types';

const SANS = ['Roboto', 'Arial', 'Helvetica', 'Noto Sans', 'DejaVu Sans', 'Liberation Sans'];
const local = (names: string[]) => names.map((n) => `local('${n}')`).join(', ');

const FAMILIES: Record<string, string> = {
  'Roboto-Regular': local(SANS),
  ZelvoraRegular: local(SANS),
  ZelvoraMedium: local(['Roboto Medium', ...SANS]),
};

/**
 * The browser has none of the app's font files: map their family names to the system's own sans
 * fonts, so text does not fall back to a serif face. `swap`: text shows at once in a fallback
 * face, never hidden while a face is looked up.
 */
const fonts: AppFonts = {
  install() {
    if (typeof document === 'undefined' || document.getElementById('zelvora-fonts')) return;
    const style = document.createElement('style');
    style.id = 'zelvora-fonts';
    style.textContent = Object.entries(FAMILIES)
      .map(
        ([family, src]) =>
          `@font-face { font-family: '${family}'; src: ${src}; font-display: swap; }`,
      )
      .join('\n');
    document.head.appendChild(style);
  },
};

export default fonts;
