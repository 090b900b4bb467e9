import type { ComponentType } from 'react';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import type { WarrantyQuery } from '../Api/warrantyApi';
import DocumentList from '../Components/DocumentList';
import { queryScreen, type ResultProps } from '../Components/QueryScreen';
import { makeWarrantyRequest, warrantyForm } from '../Forms/searchForms';
import type { CertificateItem } from '../Rows/documentRows';
import WarrantyActions from '../Slices/warranty';

export const NO_CERTIFICATES = '无质保书';

function Certificates({ data }: ResultProps<readonly CertificateItem[], 'Warranty'>) {
  return (
    <DocumentList
      data={data}
      empty={NO_CERTIFICATES}
      title={() => ''}
      link={(item) => item.bookNo}
    />
  );
}

/** The warranty certificates of one delivery note, each opening its PDF. */
const Warranty: ComponentType<MainScreenProps<'Warranty'>> = queryScreen<
  readonly CertificateItem[],
  WarrantyQuery,
  'Warranty'
>({
  select: (s) => s.warranty,
  makeForm: warrantyForm,
  build: makeWarrantyRequest,
  request: WarrantyActions.warrantyRequest,
  clear: WarrantyActions.warrantyClear,
  reset: WarrantyActions.warrantyReset,
  buttonTitle: '查询',
  Results: Certificates,
});
export default Warranty;
