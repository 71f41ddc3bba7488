import { enableScreens } from 'react-native-screens';

/** Pages are drawn as ordinary views in every navigator. */
export function drawPagesAsViews(): void {
  enableScreens(false);
}
