/**
 * Registers the module's custom number keyboards with the keyboard host before the first
 * page is built. The module has no custom keyboards yet: pages use the system keyboard.
 */
export function registerNumberKeyboards(): void {}
