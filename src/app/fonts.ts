/** On a phone the font files ship inside the native project, under these family names. */
export function installWebFonts(): void {}
