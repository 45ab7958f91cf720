import { createElement, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DownloadPermission, DownloadProgress, PdfViewProps } from './pdfDocumentTypes';
import { recordSaved } from './pdfDocumentStandIn';

export type { DownloadPermission, DownloadProgress, PdfViewProps } from './pdfDocumentTypes';

/**
 * The browser shows the document with its own PDF view. The frame is made after the screen has
 * been drawn once: making it, and the view's loading, in the task that draws the screen would
 * make that task a long one, and the screen's first frame late.
 */
export function PdfView({ source, style, testID }: PdfViewProps) {
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const drawn = requestAnimationFrame(() => {
      timer = setTimeout(() => setFramed(true), 0);
    });
    return () => {
      cancelAnimationFrame(drawn);
      clearTimeout(timer);
    };
  }, []);
  const box = { border: 0, display: 'block', ...StyleSheet.flatten(style) };
  if (!framed) return createElement('div', { style: box });
  return createElement('iframe', {
    src: source,
    title: 'PDF document',
    'data-testid': testID,
    style: box,
  });
}

/** A browser asks no permission to save a download. */
export async function requestDownloadPermission(): Promise<DownloadPermission> {
  return 'granted';
}

async function readAll(response: Response, onProgress: DownloadProgress): Promise<Blob> {
  const length = Number(response.headers.get('content-length'));
  // A compressed answer's length counts the compressed bytes, not the ones the reader gives.
  const expected =
    Number.isFinite(length) && length > 0 && !response.headers.get('content-encoding')
      ? length
      : null;
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  onProgress(expected ? 0 : null);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(expected ? Math.min(received / expected, 1) : null);
  }
  if (expected !== null && received !== expected) throw new Error('The download was cut short');
  const type = response.headers.get('content-type') ?? 'application/pdf';
  return new Blob(chunks, { type });
}

/**
 * Fetches the document and saves it under `fileName`. Nothing is saved unless the whole 2xx
 * answer arrived.
 */
export async function saveDocument(
  source: string,
  fileName: string,
  onProgress: DownloadProgress,
): Promise<void> {
  const response = await fetch(source, { cache: 'no-store' });
  if (!response.ok) throw new Error(`The server answered ${response.status}`);
  const blob = await readAll(response, onProgress);
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
  recordSaved({ name: fileName, size: blob.size, type: blob.type });
  onProgress(1);
}
