/**
 * Colours as hex strings, looked up by name; `as const` makes them read-only literal types.
 */
export const COLORS = {
  primary: '#0077C0',
  white: '#FFFFFF',
  accent: '#72C267',
  spinner: '#86b535',
  body: '#4F4F4F',
  secondary: '#828282',
  underline: '#BDBDBD',
  deny: '#e76262',
  pending: '#5eb0eb',
  notYet: '#fff569',
  inactive: '#cccccc',
  tabFocus: '#DDFE71',
} as const;
