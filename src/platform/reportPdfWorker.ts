// The report's drawing, in a worker of its own: the drawing library's start, the fonts and the
// drawing itself never hold up the page, whose spinner keeps turning.
import type { ReportContent } from '@/services/paymentsReport';

import { drawReportPdf, fetchFaces, type FaceName } from './reportPdfDrawing';

export interface ReportRequest {
  content: ReportContent;
  faces: Record<FaceName, string>;
}

export type ReportReply = { bytes: Uint8Array } | { failed: true };

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<ReportRequest>) => void) | null;
  postMessage: (message: ReportReply, transfer?: Transferable[]) => void;
};

scope.onmessage = ({ data }) => {
  drawReportPdf(data.content, fetchFaces(data.faces)).then(
    (bytes) => scope.postMessage({ bytes }, [bytes.buffer]),
    () => scope.postMessage({ failed: true }),
  );
};
