/** Phones draw Bengali in their own system face. */
export function installBengaliFallback(): void {}
