import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { ICONS } from '../../assets/images/menuIcons';
import { MenuDivider, MenuItem } from '../widgets/MenuItem';
import { PopupMenu } from '../widgets/PopupMenu';
import type { RoomMenuRow } from './memberRoomView';
import { roomStyles } from './roomParts';

export interface RoomMenuProps {
  visible: boolean;
  onHide: () => void;
  rows: RoomMenuRow[];
  /** "Profile ID": the partner's profile. */
  onProfile: () => void;
  /** "Block Profile": the block dialog. */
  onBlock: () => void;
  /** The rooms' own placing under the header unless given. */
  style?: StyleProp<ViewStyle>;
}

/** The overflow menu of either room, a divider between every two rows. */
export function RoomMenu({
  visible,
  onHide,
  rows,
  onProfile,
  onBlock,
  style = roomStyles.menu,
}: RoomMenuProps) {
  return (
    <PopupMenu testID="room-menu" visible={visible} onHide={onHide} style={style}>
      {rows.map((row, index) => (
        <React.Fragment key={row.key}>
          {index > 0 ? <MenuDivider /> : null}
          {row.key === 'profileId' ? (
            <MenuItem
              testID="room-menu-profileId"
              image={ICONS['account-circle']}
              showArrow
              onPress={onProfile}
            >
              {row.text}
            </MenuItem>
          ) : row.key === 'managedBy' ? (
            <MenuItem testID="room-menu-managedBy" image={ICONS.setting} disabled>
              {row.text}
            </MenuItem>
          ) : (
            <MenuItem
              testID="room-menu-block"
              image={ICONS['lock-fill']}
              showArrow
              onPress={onBlock}
            >
              {row.text}
            </MenuItem>
          )}
        </React.Fragment>
      ))}
    </PopupMenu>
  );
}

export default RoomMenu;
