import type { ReportContent } from '@/services/paymentsReport';

let lastReport: string | null = null;

/**
 * The browser's print call only opens its print dialog, so the PDF is drawn in the page. The
 * drawing library is large: it loads in its own chunk on the first export.
 */
export async function writeReportPdf(_html: string, content: ReportContent): Promise<string> {
  const { drawReportPdf } = await import('./reportPdfDrawing');
  const bytes = await drawReportPdf(content);
  // Each export replaces the previous report, as the device's file is overwritten.
  if (lastReport) URL.revokeObjectURL(lastReport);
  lastReport = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'application/pdf' }));
  return lastReport;
}
