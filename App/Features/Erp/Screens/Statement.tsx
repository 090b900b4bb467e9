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
import { makeStatementRequest, statementForm } from '../Forms/searchForms';
import StatementActions from '../Slices/statement';

export const statementOptions: NativeStackNavigationOptions = { title: '对账单' };
export const NO_STATEMENTS = '无对账单';

/**
 * The statements of a customer's month; each opens its detail, and one with a document
 * number opens its PDF. The detail screen above reports its loading and errors through this
 * one, which stays beneath it bound to the same slice.
 */
export default function Statement({ navigation }: MainScreenProps<'Statement'>) {
  const { data, error, fetching } = useAppSelector((s) => s.statement);
  const viewer = useDocumentViewer();
  const { search, panel, change, searchWith } = useQueryScreen({
    navigation,
    makeForm: statementForm,
    error,
    clear: StatementActions.statementClear,
    reset: StatementActions.statementReset,
  });

  const onSearch = searchWith(makeStatementRequest, StatementActions.statementRequest);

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
        {data && data.length === 0 ? <EmptyScreen info={NO_STATEMENTS} /> : null}
        {data?.map((item, i) => (
          <DocumentSection
            key={`${item.id}-${i}`}
            title={`编号 ${i + 1}`}
            buttons={[
              {
                title: '查看信息',
                func: () => navigation.navigate('StatementDetail', { sid: item.id }),
              },
            ]}
            showData={item.showData}
            link={item.contactNo}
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
