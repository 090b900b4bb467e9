import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import PdfView from '../../../Components/PdfView';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppSelector } from '../../../Core/Redux/hooks';
import Colors from '../../../Themes/Colors';
import DocumentSection from '../Components/DocumentSection';
import QueryFrame from '../Components/QueryFrame';
import { useDocumentViewer } from '../Components/useDocumentViewer';
import { useQueryScreen } from '../Components/useQueryScreen';
import { makeWarrantyRequest, warrantyForm } from '../Forms/searchForms';
import WarrantyActions from '../Slices/warranty';

export const warrantyOptions: NativeStackNavigationOptions = { title: '质保书' };
export const NO_CERTIFICATES = '无质保书';

/** The warranty certificates of one delivery note, each opening its PDF. */
export default function Warranty({ navigation }: MainScreenProps<'Warranty'>) {
  const { data, error, fetching } = useAppSelector((s) => s.warranty);
  const viewer = useDocumentViewer();
  const { search, panel, change, searchWith } = useQueryScreen({
    navigation,
    makeForm: warrantyForm,
    error,
    clear: WarrantyActions.warrantyClear,
    reset: WarrantyActions.warrantyReset,
  });

  const onSearch = searchWith(makeWarrantyRequest, WarrantyActions.warrantyRequest);

  return (
    <QueryFrame
      panel={panel}
      search={search}
      change={change}
      onSearch={onSearch}
      buttonTitle="查询"
      fetching={fetching}
    >
      <ScrollView style={styles.fill}>
        {data && data.length === 0 ? <EmptyScreen info={NO_CERTIFICATES} /> : null}
        {data?.map((item, i) => (
          <DocumentSection
            key={`${item.id}-${i}`}
            title=""
            showData={item.showData}
            link={item.bookNo}
            openDocument={viewer.open}
          />
        ))}
        <PdfView visible={viewer.visible} url={viewer.url} close={viewer.close} />
      </ScrollView>
    </QueryFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
