/** On a phone the native side starts the registered root view itself. */
export function startApplication(_name: string): void {}
