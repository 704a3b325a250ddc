/**
 * Documents to download and view: a public sample (as a file of the storage bucket would be)
 * and receipts that need the session token, as the tenant's authorised documents do.
 */
import { notFound, type Reply, type Route } from './http';

/**
 * Parentheses delimit a PDF string and a backslash escapes, so "5 (B)" must become "5 \(B\)".
 */
function escapePdfText(text: string): string {
  return text.replace(/[\\()]/g, (char) => `\\${char}`);
}

/** A one-page PDF showing the given lines, small but valid for any viewer. */
export function samplePdf(lines: readonly string[]): Buffer {
  // Each line is its own text block, so its position counts from the page's bottom-left corner:
  // 720, 688, 656 and so on downwards.
  const content = lines
    .map(
      (line, index) =>
        `BT /F1 ${index === 0 ? 22 : 14} Tf 72 ${String(720 - index * 32)} Td (${escapePdfText(line)}) Tj ET`,
    )
    .join('\n');
  // An object's number is its index plus one, and references such as "5 0 R" rely on that, so the
  // order is fixed. The stream length counts bytes, not characters.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${String(Buffer.byteLength(content, 'latin1'))} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, so it points at the object's first byte.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${String(index + 1)} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table starts with the free entry 0, hence the size of one more than the objects. Each
  // entry must be exactly 20 bytes, so the space before the newline matters.
  out += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  offsets.forEach((offset) => {
    out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  });
  out += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  // This must be the encoding used for measuring; another could shift the offsets of non-ASCII
  // text.
  return Buffer.from(out, 'latin1');
}

function pdf(lines: readonly string[], name: string): Reply {
  return {
    status: 200,
    raw: samplePdf(lines),
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="${name}"`,
    },
  };
}

const SAMPLES: Record<string, readonly string[]> = {
  'circular.pdf': ['Morvelant Demo School', 'Circular: Annual Day on 14 March', 'Sample document'],
  'tc.pdf': ['Morvelant Demo School', 'Transfer Certificate', 'Sample document'],
};

export const fileRoutes: Route[] = [
  {
    service: 'tenant',
    method: 'GET',
    path: '/sampledocuments/:name/',
    public: true,
    handler: ({ params }) => {
      // A name outside the samples gives undefined and so a not-found reply.
      const lines = SAMPLES[params.name ?? ''];
      return lines ? pdf(lines, params.name ?? 'document.pdf') : notFound();
    },
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/samplereceipt/:id/',
    // No receipt is looked up: any id of one to nine digits without a leading zero gets the same
    // amount. The check also keeps other characters out of the file name.
    handler: ({ params }) => {
      const id = params.id ?? '';
      if (!/^[1-9][0-9]{0,8}$/.test(id)) return notFound();
      return pdf(
        ['Morvelant Demo School', `Fee receipt No. ${id}`, 'Amount paid: Rs 12,500'],
        `receipt_${id}.pdf`,
      );
    },
  },
];
