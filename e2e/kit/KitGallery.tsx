import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  ButtonRow,
  DateRow,
  DateType,
  InputRow,
  Row,
  SearchPanel,
  SelectorRow,
  Toolbar,
  MultiColSection,
  Tips,
  COLOR_TYPE_1,
  useSearchPanel,
} from '../../App/Components';
import PdfView from '../../App/Features/Erp/Components/PdfView';
import AppColumn from '../../App/Platform/AppColumn';
import DialogHost from '../../App/Platform/DialogHost';
import { initDateFormat } from '../../App/Themes/DateFormat';

initDateFormat();

const OPTIONS = {
  '10': { id: '10', label: '汽运' },
  '20': { id: '20', label: '铁运' },
};

/**
 * A page of the shared kit for the browser tests, drawn in the app's column: the widgets whose web adapters (dialogs over
 * layers, the date panel, the PDF frame and its refusal) are checked in a real browser.
 */
export default function KitGallery() {
  const [fhfs, setFhfs] = useState('10');
  const [day, setDay] = useState('2018-04-14');
  const [moment, setMoment] = useState('');
  const [pdf, setPdf] = useState({ visible: false, url: '' });
  const [pressed, setPressed] = useState(0);
  const panel = useSearchPanel({ openOnShow: false });
  const [query, setQuery] = useState({ jhno: '', khmc: '', searched: '' });
  const open = (id: string) => setPdf({ visible: true, url: `/app/erpbill/billdownload?id=${id}` });
  return (
    <SafeAreaProvider>
      <AppColumn>
        <ScrollView style={styles.page}>
          <Row label="发货方式">
            <SelectorRow
              label="发货方式"
              option={OPTIONS}
              value={fhfs}
              changeValue={(v) => setFhfs(String(v))}
              showAlter
            />
          </Row>
          <Row label="日期">
            <DateRow date={day} changeValue={setDay} dateType={DateType.YEARMONTHDAY} />
          </Row>
          <Row label="时间">
            <DateRow date={moment} changeValue={setMoment} dateType={DateType.YEARMONTHDAYTIME} />
          </Row>
          <Row label="对账单">
            <ButtonRow value="查看对账单" icon="eye" click={() => open('17')} />
          </Row>
          <Row label="坏文档">
            <ButtonRow value="查看坏文档" icon="eye" click={() => open('notpdf')} />
          </Row>
          <Row label="搜索">
            <ButtonRow value="打开搜索" icon="eye" click={panel.toggle} />
          </Row>
          <Text testID="stored">{`${fhfs}|${day}|${moment}|${pressed}`}</Text>
          <Text testID="searched">{query.searched}</Text>
          <MultiColSection
            col={2}
            data={[
              { label: '计划号', value: 'J1' },
              { label: '件数', value: 3 },
              { label: '重量', value: 7.5 },
            ]}
          />
          <Tips type={COLOR_TYPE_1} value="已分配" />
        </ScrollView>
        <Toolbar
          buttons={[
            { title: '保存', func: () => setPressed((n) => n + 1) },
            { title: '删除', func: () => setPressed((n) => n + 100), disabled: true },
            { title: '提交', func: () => setPressed((n) => n + 10), badge: 2 },
          ]}
        />
        <SearchPanel
          panel={panel}
          buttonTitle="搜索"
          onSearch={() => setQuery((q) => ({ ...q, searched: `${q.jhno}|${q.khmc}` }))}
        >
          <Row label="计划号">
            <InputRow
              accessibilityLabel="计划号"
              value={query.jhno}
              onChanged={(jhno) => setQuery((q) => ({ ...q, jhno }))}
            />
          </Row>
          <Row label="客户">
            <InputRow
              accessibilityLabel="客户"
              value={query.khmc}
              onChanged={(khmc) => setQuery((q) => ({ ...q, khmc }))}
            />
          </Row>
        </SearchPanel>
        <PdfView
          visible={pdf.visible}
          url={pdf.url}
          close={() => setPdf({ visible: false, url: '' })}
        />
        <DialogHost />
      </AppColumn>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
