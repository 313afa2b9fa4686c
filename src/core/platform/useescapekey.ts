// Phones have no Escape key: their back button and the screen reader's escape gesture close these.
export function useEscapeKey(_isActive: boolean, _onEscape: () => void): void {}
