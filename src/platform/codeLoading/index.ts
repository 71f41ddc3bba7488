// Type-level entry: bundlers pick index.native.ts or index.web.ts for their platform.
export { default } from './index.web';
export * from './types';
