// Phones start from the installed bundle; only the web build keeps an offline copy of itself.
export function registerOfflineShell(): void {}
