import { retryEachFrame } from "./retryeachframe";

// The element of this id takes the keyboard focus as soon as it is shown.
export function focusById(id: string): void {
  retryEachFrame(() => {
    const element = document.getElementById(id);
    if (element === null || element.offsetParent === null) return false;
    element.focus();
    return true;
  });
}
