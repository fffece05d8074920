// Column texts come from the backend. A control character among them would break the row or
// reach the printer as a command (ESC, GS ...), so each one takes a blank's place.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

export function printableCells(text: string): string {
  return text.replace(CONTROL, ' ');
}
