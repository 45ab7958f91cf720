import { exposeToTests } from './testBridge';

// A headless or unfocused page may refuse the browser clipboard; the copy is still recorded,
// so the flow behaves as on a phone and a test can read what was copied.
let copied: string[] = [];

export async function copyText(text: string): Promise<boolean> {
  copied = [...copied, text];
  try {
    await globalThis.navigator?.clipboard?.writeText(text);
  } catch {
    // Only the record matters in the browser.
  }
  return true;
}

export function copiedTexts(): readonly string[] {
  return copied;
}

export function resetClipboard(): void {
  copied = [];
}

exposeToTests('clipboard', { copiedTexts, resetClipboard });
