import React from 'react';

import { MaterialCommunityIcons } from './icons';

export interface TickBoxProps {
  ticked: boolean;
  size: number;
  color: string;
}

/** A check box's face: ticked, or an empty outline. */
export function TickBox({ ticked, size, color }: TickBoxProps) {
  return (
    <MaterialCommunityIcons
      name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={size}
      color={color}
    />
  );
}

export default TickBox;
