export interface PdfPage {
  title: string;
  lines: string[];
}

/** A one-page PDF document of our own, with a title and a few lines in a standard font. */
export function simplePdf(title: string, lines: string[]): Buffer {
  return pagedPdf([{ title, lines }]);
}

/** A PDF document of our own with one page per entry, each a title and a few lines in a standard font. */
export function pagedPdf(pages: PdfPage[]): Buffer {
  const ascii = (text: string) =>
    text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (char) => `\\${char}`);
  const pageText = ({ title, lines }: PdfPage) =>
    [
      'BT /F1 20 Tf 72 760 Td',
      `(${ascii(title)}) Tj`,
      '/F1 12 Tf',
      ...lines.flatMap((line) => ['0 -24 Td', `(${ascii(line)}) Tj`]),
      'ET',
      // A framed band, so a drawn page is never blank however small the text.
      '0.02 0.3 0.28 RG 4 w 36 36 523 770 re S',
    ].join('\n');
  // Objects: 1 catalogue, 2 page tree, 3 font, then a page and its contents for each page.
  const kids = pages.map((_page, index) => `${4 + index * 2} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ...pages.flatMap((page, index) => {
      const text = pageText(page);
      return [
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${5 + index * 2} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
        `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
      ];
    }),
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
