import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import type { ReportContent, ReportTable } from '@/services/paymentsReport';

// Drawn in the page from the same content as the device's HTML, on A4 with a quarter-inch margin.
const PAGE: [number, number] = [595.28, 841.89];
const MARGIN = 18;
const WIDTH = PAGE[0] - MARGIN * 2;
const BASE_SIZE = 12;
const TABLE_SIZE = BASE_SIZE * 0.75;
const LINE = TABLE_SIZE * 1.35;
const PAD = 4;
const GREY = rgb(0.87, 0.87, 0.87);
const BLACK = rgb(0, 0, 0);
const WHITE = rgb(1, 1, 1);

/** The standard fonts know Latin-1 only; anything else prints as "?" rather than failing. */
function printable(text: string): string {
  return text.replace(/[^\u0020-\u007e\u00a0-\u00ff]/g, '?');
}

/** A value broken into lines that fit the width, long words broken too. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (candidate: string) => font.widthOfTextAtSize(candidate, size) <= width;
  for (const word of printable(text).split(/(?<=\s)/)) {
    if (fits(line + word)) {
      line += word;
      continue;
    }
    if (line) lines.push(line.trimEnd());
    line = '';
    for (const character of word) {
      if (!fits(line + character) && line) {
        lines.push(line);
        line = '';
      }
      line += character;
    }
  }
  lines.push(line.trimEnd());
  return lines;
}

class Writer {
  private page!: PDFPage;
  private y = 0;

  constructor(
    private readonly pdf: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
  ) {
    this.newPage();
  }

  private newPage() {
    this.page = this.pdf.addPage(PAGE);
    this.y = PAGE[1] - MARGIN;
  }

  private room(height: number) {
    if (this.y - height < MARGIN) this.newPage();
  }

  space(height: number) {
    this.y -= height;
  }

  boldLine(text: string) {
    this.room(BASE_SIZE * 1.4);
    this.y -= BASE_SIZE;
    this.page.drawText(printable(text), { x: MARGIN, y: this.y, size: BASE_SIZE, font: this.bold });
    this.y -= BASE_SIZE * 0.4;
  }

  heading(text: string) {
    const height = BASE_SIZE * 2;
    this.room(height + 12 + LINE * 3);
    this.y -= height;
    this.page.drawRectangle({ x: MARGIN, y: this.y, width: WIDTH, height, color: BLACK });
    const label = printable(text.toUpperCase()).split('').join(' ');
    const width = this.bold.widthOfTextAtSize(label, BASE_SIZE);
    this.page.drawText(label, {
      x: MARGIN + (WIDTH - width) / 2,
      y: this.y + BASE_SIZE * 0.65,
      size: BASE_SIZE,
      font: this.bold,
      color: WHITE,
    });
    this.y -= 12;
  }

  /** One row of cells; a row taller than the page's rest starts on the next page. */
  row(
    cells: { lines: string[]; align: 'left' | 'center' | 'right'; bold?: boolean }[],
    x: number,
    cellWidth: number,
    shaded: boolean,
  ) {
    const height = Math.max(...cells.map((cell) => cell.lines.length)) * LINE + PAD * 2;
    this.room(Math.min(height, PAGE[1] - MARGIN * 2));
    this.y -= height;
    cells.forEach((cell, index) => {
      const left = x + index * cellWidth;
      this.page.drawRectangle({
        x: left,
        y: this.y,
        width: cellWidth,
        height,
        borderColor: BLACK,
        borderWidth: 0.75,
        color: shaded ? GREY : undefined,
      });
      const font = cell.bold ? this.bold : this.regular;
      cell.lines.forEach((line, lineIndex) => {
        const width = font.widthOfTextAtSize(line, TABLE_SIZE);
        const inner = cellWidth - PAD * 2;
        const offset =
          cell.align === 'right'
            ? inner - width
            : cell.align === 'center'
              ? (inner - width) / 2
              : 0;
        this.page.drawText(line, {
          x: left + PAD + offset,
          y: this.y + height - PAD - TABLE_SIZE - lineIndex * LINE,
          size: TABLE_SIZE,
          font,
        });
      });
    });
  }

  table(section: ReportTable) {
    const cellWidth = WIDTH / section.columns.length;
    const inner = cellWidth - PAD * 2;
    this.row(
      section.columns.map((name) => ({
        lines: wrap(name, this.bold, TABLE_SIZE, inner),
        align: 'center',
        bold: true,
      })),
      MARGIN,
      cellWidth,
      true,
    );
    // One row per record keeps each record's values side by side, as the HTML's blank lines do.
    const records = section.values[0]?.length ?? 0;
    for (let record = 0; record < records; record += 1) {
      this.row(
        section.values.map((values, column) => ({
          lines: wrap(values[record], this.regular, TABLE_SIZE, inner),
          align: column >= 2 && column <= 4 ? 'right' : 'left',
        })),
        MARGIN,
        cellWidth,
        false,
      );
    }
    if (records === 0) {
      this.row(
        section.columns.map(() => ({ lines: [''], align: 'left' })),
        MARGIN,
        cellWidth,
        false,
      );
    }
    this.space(16);
  }

  total(value: string) {
    const width = WIDTH * 0.36;
    const cellWidth = width / 2;
    const x = MARGIN + WIDTH - width;
    const inner = cellWidth - PAD * 2;
    this.room(LINE + PAD * 2);
    const height = LINE + PAD * 2;
    this.y -= height;
    this.page.drawRectangle({
      x,
      y: this.y,
      width: cellWidth,
      height,
      color: GREY,
      borderColor: BLACK,
      borderWidth: 0.75,
    });
    this.page.drawRectangle({
      x: x + cellWidth,
      y: this.y,
      width: cellWidth,
      height,
      borderColor: BLACK,
      borderWidth: 0.75,
    });
    const text = wrap(value, this.regular, TABLE_SIZE, inner)[0];
    const baseline = this.y + PAD + (LINE - TABLE_SIZE) / 2 + 1;
    this.page.drawText('Total', { x: x + PAD, y: baseline, size: TABLE_SIZE, font: this.bold });
    this.page.drawText(text, {
      x: x + cellWidth + PAD + inner - this.regular.widthOfTextAtSize(text, TABLE_SIZE),
      y: baseline,
      size: TABLE_SIZE,
      font: this.regular,
    });
  }
}

/** The payments report as PDF bytes. */
export async function drawReportPdf(content: ReportContent): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle('Invoice');
  const writer = new Writer(
    pdf,
    await pdf.embedFont(StandardFonts.Helvetica),
    await pdf.embedFont(StandardFonts.HelveticaBold),
  );
  writer.boldLine(`Driver Name: ${content.driverName}`);
  writer.boldLine(`Date: ${content.date} `);
  writer.space(8);
  writer.heading(content.payments.heading);
  writer.table(content.payments);
  writer.total(content.total);
  writer.space(BASE_SIZE * 4);
  for (const section of content.jobSections) {
    writer.heading(section.heading);
    writer.table(section);
  }
  return pdf.save();
}
