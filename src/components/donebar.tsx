import type { TextInputProps } from "react-native";

// Android's number pad has its own done key and the browser has Enter: no bar of our own.
export function doneBarProps(_id: string): Partial<TextInputProps> {
  return {};
}

export function DoneBar(_props: { id: string; onDone: () => void }) {
  return null;
}
