// The report's drawing, in a worker of its own: the drawing library's start, the fonts and the
// drawing itself never hold up the page, whose spinner keeps turning.
import type { ReportContent } from '@/services/paymentsReport';

import { drawReportPdf, fetchFaces, pdfBlob, type FaceName } from './reportPdfDrawing';

export interface ReportRequest {
  content: ReportContent;
  faces: Record<FaceName, string>;
}

export type ReportReply = { report: Blob } | { failed: true };

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<ReportRequest>) => void) | null;
  postMessage: (message: ReportReply) => void;
};

scope.onmessage = ({ data }) => {
  drawReportPdf(data.content, fetchFaces(data.faces)).then(
    // A file handed over costs the page no copy of its bytes.
    (bytes) => scope.postMessage({ report: pdfBlob(bytes) }),
    () => scope.postMessage({ failed: true }),
  );
};
