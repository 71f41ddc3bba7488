/**
 * The bundler's way to fetch an on-demand file without running it: the file's modules are there
 * when an import() of the same path asks for them. Where the app is one bundle it does nothing.
 */
declare function __prefetchImport(path: string): void;
