// Phones have no Space key to press a control with.
export function pressOnSpace(_onPress: () => void): object {
  return {};
}
