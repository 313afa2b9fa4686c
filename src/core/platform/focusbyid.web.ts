// The element of this id takes the keyboard focus as soon as it is shown (a screen coming back from under
// another one is shown a frame or a few after it is focused).
export function focusById(id: string): void {
  let tries = 0;
  const attempt = () => {
    const element = document.getElementById(id);
    if (element && element.offsetParent !== null) element.focus();
    else if (++tries < 30) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}
