import type { AppFonts } from './types';

// On a phone the font files ship inside the native project, under these family names.
const fonts: AppFonts = { install: () => {} };

export default fonts;
