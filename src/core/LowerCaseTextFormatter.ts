export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
  readonly composing?: { readonly start: number; readonly end: number } | null;
}

/** Lower-cases every edit (typing or pasting) at once, keeping the caret where the edit left it. */
export class LowerCaseTextFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toLowerCase(), selection: newValue.selection, composing: null };
  }

  /** The same for a field that only hands over its new text. */
  format(text: string): string {
    return this.formatEditUpdate({ text: '', selection: { start: 0, end: 0 } }, { text, selection: { start: text.length, end: text.length } }).text;
  }
}
