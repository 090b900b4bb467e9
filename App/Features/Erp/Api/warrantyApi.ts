import { postForm } from '../../../Services/requests';
import { documentAddress } from '../../../Services/documentAddress';

export interface WarrantyQuery {
  customerCode: string;
  vbeln: string;
}

/** Warranty certificates of one delivery note, and their PDF documents. */
const WarrantyApi = {
  list: ({ customerCode, vbeln }: WarrantyQuery) =>
    postForm('/app/zbs/list', { customerCode, vbeln }),
  documentUrl: (id: string | number) => documentAddress('/app/zbs/zbsdownload', id),
};

export default WarrantyApi;
