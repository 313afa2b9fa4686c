type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

// The browser presses a button with Space, but react-native-web does so only for buttons: a tick box,
// a radio or a chip takes Enter alone. Space presses them too, once per press, without scrolling the
// page.
export function pressOnSpace(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== " " && event.key !== "Spacebar") return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
