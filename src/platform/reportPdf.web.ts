import type { ReportContent } from '@/services/paymentsReport';

import type { ReportReply, ReportRequest } from './reportPdfWorker';

let lastReport: string | null = null;

/** The report drawn in a worker; null when the worker cannot start here. */
function drawInWorker(request: ReportRequest): Promise<Blob | null> {
  if (typeof Worker === 'undefined') return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./reportPdfWorker', import.meta.url));
    worker.onmessage = ({ data }: MessageEvent<ReportReply>) => {
      worker.terminate();
      if ('report' in data) resolve(data.report);
      else reject(new Error('The report could not be drawn'));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      resolve(null);
    };
    worker.postMessage(request);
  });
}

/** The report drawn in the page, in slices, where no worker runs. */
async function drawInPage(request: ReportRequest): Promise<Blob> {
  const { drawReportPdf, fetchFaces, pdfBlob } = await import('./reportPdfDrawing');
  return pdfBlob(await drawReportPdf(request.content, fetchFaces(request.faces)));
}

/**
 * The browser's print call only opens its print dialog, so the PDF is drawn with a drawing
 * library, away from the page: the library and the fonts load on the first export.
 */
export async function writeReportPdf(_html: string, content: ReportContent): Promise<string> {
  const { faceAddresses } = await import('./reportPdfFonts');
  const request: ReportRequest = { content, faces: faceAddresses() };
  const report = (await drawInWorker(request)) ?? (await drawInPage(request));
  // Taking in the worker's answer and drawing the viewer are two tasks, not one long one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Each export replaces the previous report, as the device's file is overwritten.
  if (lastReport) URL.revokeObjectURL(lastReport);
  lastReport = URL.createObjectURL(report);
  return lastReport;
}
