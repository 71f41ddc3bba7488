// What a page reads of the navigator it is drawn in. Phones draw every tree inside the navigation
// library's container, so the library's own hooks serve them all.
export { useFocusEffect, useNavigation, useRoute } from './libraryPageNavigation';
