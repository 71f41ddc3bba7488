// On a phone the icon sets are plain imports; the web build fetches them on first draw
// (icons.web.tsx). Both are .tsx: bundlers try every platform name for one extension before the
// next extension, so a .ts file here would shadow the web one.
export { Fontisto, MaterialCommunityIcons, MaterialIcons } from './iconSets';
