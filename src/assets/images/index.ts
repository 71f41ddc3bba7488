/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = {
  backArrow: require('./backArrow.png'),
};
