// Phones move the screen reader into a modal layer themselves (accessibilityViewIsModal).
export function useFocusTrap(_isActive: boolean, _container: () => unknown): void {}
