import React, { useEffect, useState, type ComponentProps } from 'react';
import { Text } from 'react-native';

import codeLoading from '../platform/codeLoading';
import type * as Sets from './iconSets';
import type * as SameExports from './icons';

type IconSets = typeof Sets;

// A failed fetch is forgotten, so that the next icon drawn tries again.
const iconSets = codeLoading.onDemand(() => import('./iconSets'));

/**
 * The sets once fetched. In a browser an icon shows only once its font file has arrived, so its
 * code need not be in the start-up files either: the first icon drawn fetches the sets, and until
 * they come draws what an icon draws while its font loads, an empty text.
 */
function useIconSets(): IconSets | undefined {
  const [loaded, setLoaded] = useState(iconSets.loaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    iconSets.load().then(
      (module) => live && setLoaded(module),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

export function MaterialCommunityIcons(props: ComponentProps<IconSets['MaterialCommunityIcons']>) {
  const loaded = useIconSets();
  return loaded ? <loaded.MaterialCommunityIcons {...props} /> : <Text />;
}

export function MaterialIcons(props: ComponentProps<IconSets['MaterialIcons']>) {
  const loaded = useIconSets();
  return loaded ? <loaded.MaterialIcons {...props} /> : <Text />;
}

export function Fontisto(props: ComponentProps<IconSets['Fontisto']>) {
  const loaded = useIconSets();
  return loaded ? <loaded.Fontisto {...props} /> : <Text />;
}

// Both variants must offer the same names.
type Names = keyof typeof SameExports;
const sameNames: Record<Names, unknown> = { Fontisto, MaterialCommunityIcons, MaterialIcons };
void sameNames;
