import type { TextInputProps } from "react-native";

// Android's number pad has its own done key and the browser has Enter: no bar of our own.
export function doneBarProps(_id: string): Partial<TextInputProps> {
  return {};
}

export type DoneBarProps = { id: string; onDone: () => void };

export function DoneBar(_props: DoneBarProps) {
  return null;
}
