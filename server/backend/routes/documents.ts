/*
 * Serves statements and certificates as PDF downloads over two GET routes. Both share one handler
 * factory, which looks the query's id up in the document store and lays a few of the found fields
 * out as an inline PDF.
 */
import type { DocumentKind } from '../documents';
import { raw, refuse } from '../envelope';
import { makePdf } from '../pdf';
import type { Route, RequestContext } from '../router';

/** An id for which the backend answers a web page instead of a document. */
export const NOT_PDF_ID = 'notpdf';

const TITLES: Record<DocumentKind, string> = {
  statement: 'Statement',
  certificate: 'Warranty certificate',
};

function download(kind: DocumentKind) {
  return (ctx: RequestContext) => {
    const id = ctx.query.get('id') ?? '';
    if (id === NOT_PDF_ID) {
      return raw(200, 'text/html; charset=utf-8', '<!doctype html><p>文件服务维护中</p>');
    }
    const doc = ctx.state.documents.find(kind, id);
    if (!doc) return refuse('文件不存在', 404, 404);
    // The store hands back only string fields, so a missing number is undefined here and its line
    // is filtered out below.
    const number = kind === 'statement' ? doc.contactNo : doc.bookNo;
    const pdf = makePdf(
      `${TITLES[kind]} ${id}`,
      [
        `Document id: ${id}`,
        number ? `Number: ${number}` : '',
        `Customer: ${doc.customerCode ?? ''}`,
      ].filter((line) => line !== ''),
    );
    // Percent-encoding keeps a quote or line break in the id from ending the quoted filename.
    return raw(200, 'application/pdf', pdf, {
      'Content-Disposition': `inline; filename="${kind}-${encodeURIComponent(id)}.pdf"`,
    });
  };
}

export const documentRoutes: Route[] = [
  { method: 'GET', path: '/app/erpbill/billdownload', public: true, handle: download('statement') },
  { method: 'GET', path: '/app/zbs/zbsdownload', public: true, handle: download('certificate') },
];
