import type { DocumentKind } from '../documents';
import { raw, refuse } from '../../http/envelope';
import { makePdf } from '../pdf';
import { DISTRIBUTOR_ROLES, hasRole, SALESMAN } from '../accounts';

import { signedIn, type Route, type RequestContext } from '../router';
import type { Account } from '../model';

const READERS = [...DISTRIBUTOR_ROLES, SALESMAN];

function maySee(account: Account, doc: Record<string, string>): boolean {
  if (!hasRole(account, READERS)) return false;
  return !account.customer || account.customer === doc.customerCode;
}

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
    // Small sequential ids are easy to guess: a document is served only to an account that
    // may see it (a salesman, or someone of the document's customer).
    if (!doc || !maySee(signedIn(ctx), doc)) return refuse('文件不存在', 404, 404);
    const number = kind === 'statement' ? doc.contactNo : doc.bookNo;
    const pdf = makePdf(
      `${TITLES[kind]} ${id}`,
      [
        `Document id: ${id}`,
        number ? `Number: ${number}` : '',
        `Customer: ${doc.customerCode ?? ''}`,
      ].filter((line) => line !== ''),
    );
    return raw(200, 'application/pdf', pdf, {
      'Content-Disposition': `inline; filename="${kind}-${encodeURIComponent(id)}.pdf"`,
    });
  };
}

export const documentRoutes: Route[] = [
  { method: 'GET', path: '/app/erpbill/billdownload', handle: download('statement') },
  { method: 'GET', path: '/app/zbs/zbsdownload', handle: download('certificate') },
];
