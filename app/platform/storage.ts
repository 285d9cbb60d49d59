/** Phones keep an app's files until it is removed; there is nothing to ask for. */
export function keepStorage(): void {}
