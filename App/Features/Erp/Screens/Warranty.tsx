import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import Indicator from '../../../Components/Indicator';
import PdfView from '../../../Components/PdfView';
import SearchPanel from '../../../Components/SearchPanel';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppSelector } from '../../../Core/Redux/hooks';
import Colors from '../../../Themes/Colors';
import DocumentSection from '../Components/DocumentSection';
import SearchRows from '../Components/SearchRows';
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
  const { search, panel, change, dispatch } = useQueryScreen({
    navigation,
    makeForm: warrantyForm,
    error,
    clear: WarrantyActions.warrantyClear,
    reset: WarrantyActions.warrantyReset,
  });

  const onSearch = () => {
    const { request, error: refused } = makeWarrantyRequest(search);
    if (!request) return refused;
    dispatch(WarrantyActions.warrantyRequest(request));
    return null;
  };

  return (
    <View style={styles.fill}>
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
      <SearchPanel panel={panel} buttonTitle="查询" onSearch={onSearch}>
        <SearchRows search={search} change={change} />
      </SearchPanel>
      <Indicator visible={fetching} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
