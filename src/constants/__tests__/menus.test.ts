import fs from 'fs';
import path from 'path';

import { ICONS, type MenuIconName } from '../../assets/images/menuIcons';
import {
  ACCOUNT_DATA,
  AGENT_ACCOUNT_DATA,
  CANDIDATE_MENU,
  CREATE_NEW_CANDIDATE,
  PROFILESETTING_DATA,
  VIEW_PROFILE,
  type MenuEntry,
} from '../menus';

type Row = [key: string, name: string, icon: MenuIconName];

describe('menu tables', () => {
  test.each<[string, MenuEntry[], Row[]]>([
    [
      'ACCOUNT_DATA',
      ACCOUNT_DATA,
      [
        ['1', 'View Profile', 'account-circle'],
        ['2', 'Edit Profile', 'edit-pencil'],
        ['3', 'Profile Settings', 'setting'],
        ['4', 'Interests', 'express-interest'],
        ['5', 'Change Password', 'lock-password'],
        ['6', 'Change Phone Number', 'phone'],
        ['7', 'Customer Support', 'customer-service'],
        ['8', 'Logout', 'logout'],
      ],
    ],
    [
      'PROFILESETTING_DATA',
      PROFILESETTING_DATA,
      [
        ['1', 'Phone Privacy', 'phone'],
        ['2', 'Profile Status', 'account-circle'],
        ['3', 'Profile Privacy', 'lock-fill'],
      ],
    ],
    [
      'AGENT_ACCOUNT_DATA',
      AGENT_ACCOUNT_DATA,
      [
        ['1', 'Your Candidates', 'candidate-fill'],
        ['3', 'Change Password', 'lock-password'],
        ['4', 'Change Phone Number', 'phone'],
        ['5', 'Matchmaker Agreement', 'agreement'],
        ['6', 'Contact Us', 'customer-service'],
        ['7', 'Logout', 'logout'],
      ],
    ],
    [
      'VIEW_PROFILE',
      VIEW_PROFILE,
      [
        ['1', 'Public View', 'account-circle'],
        ['2', 'Private View', 'lock-fill'],
      ],
    ],
    [
      'CANDIDATE_MENU',
      CANDIDATE_MENU,
      [
        ['1', 'Active Candidates', 'account-box'],
        ['2', 'Create New Candidate', 'add'],
        ['3', 'Search', 'search-icon'],
      ],
    ],
    [
      'CREATE_NEW_CANDIDATE',
      CREATE_NEW_CANDIDATE,
      [
        ['1', 'Enter Basic Information First', 'bxs_user-plus'],
        ['2', 'Upload a Biodata First', 'biodata-upload'],
      ],
    ],
  ])('%s has its keys, names and pictures in row order', (_, table, rows) => {
    // Pages pick actions by exact name or by position, so order and names are both contract.
    expect(table.map((entry) => [entry.key, entry.name])).toEqual(
      rows.map(([key, name]) => [key, name]),
    );
    table.forEach((entry, i) => expect(entry.icon).toBe(ICONS[rows[i][2]]));
    expect(new Set(table.map((entry) => entry.key)).size).toBe(table.length);
  });

  test('the matchmaker menu skips the key "2"', () => {
    expect(AGENT_ACCOUNT_DATA.map((entry) => entry.key)).toEqual(['1', '3', '4', '5', '6', '7']);
  });

  test('every menu picture is a PNG file in the menu folder, and no file is unused', () => {
    const dir = path.join(__dirname, '../../assets/images/menu');
    const files = fs.readdirSync(dir).sort();
    expect(files).toEqual(
      Object.keys(ICONS)
        .map((name) => `${name}.png`)
        .sort(),
    );
    files.forEach((file) => {
      const bytes = fs.readFileSync(path.join(dir, file));
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
      // IHDR width and height: small square glyphs.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([64, 64]);
    });
  });
});
