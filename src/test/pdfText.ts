import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// pdf.js is an ES module that Jest's CommonJS runtime cannot load, so a plain Node reads the file.
const READER = `
const [file] = process.argv.slice(1);
const { readFileSync } = await import('node:fs');
const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
const { createRequire } = await import('node:module');
const { dirname } = await import('node:path');
const fonts = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')) + '/standard_fonts/';
const document = await pdfjs.getDocument({
  data: new Uint8Array(readFileSync(file)),
  standardFontDataUrl: fonts,
}).promise;
const pages = [];
for (let number = 1; number <= document.numPages; number += 1) {
  const content = await (await document.getPage(number)).getTextContent();
  pages.push(content.items.map((item) => item.str ?? '').join(' ').replace(/\\s+/g, ' '));
}
process.stdout.write(JSON.stringify(pages));
`;

/** The text of every page of a PDF, page by page, as pdf.js reads it out. */
export function pdfText(bytes: Uint8Array): string[] {
  const folder = mkdtempSync(path.join(tmpdir(), 'pdf-text-'));
  try {
    const file = path.join(folder, 'document.pdf');
    writeFileSync(file, bytes);
    const out = execFileSync(process.execPath, ['--input-type=module', '-e', READER, file], {
      cwd: path.join(__dirname, '..', '..'),
      encoding: 'utf8',
    });
    return JSON.parse(out) as string[];
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
