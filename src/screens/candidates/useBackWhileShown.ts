import { useHardwareBack } from '../../utils/backHandler';

interface BackNavigation {
  isFocused(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The hardware back key goes back and is taken while the page is the one on show. A page lower
 * in the stack lets it pass: its own go-back would drop it along with every page above it.
 */
export function useBackWhileShown(navigation: BackNavigation): void {
  useHardwareBack(() => {
    if (!navigation.isFocused()) return false;
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  });
}
