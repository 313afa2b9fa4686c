type Listener = () => void;

// The editable text behind a text field, for texts that must outlive the field.
export class TextHolder {
  private value = "";
  private readonly listeners = new Set<Listener>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = "";
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getText = (): string => this.value;
}
