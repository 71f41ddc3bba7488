// Type-level entry: bundlers pick index.native.tsx or index.web.tsx for their platform (all
// three .tsx: bundlers try every platform name for one extension before the next extension).
export { default } from './index.web';
export * from './types';
