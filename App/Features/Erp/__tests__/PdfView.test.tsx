import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import dialogs from '../../../Platform/Dialogs';
import type { DialogButton, PdfDocumentProps } from '../../../Platform/types';
import Api from '../../../Services/Api';
import PdfView from '../Components/PdfView';

jest.mock('../../../Components/Icon');
jest.mock('../../../Platform/Dialogs', () => ({ __esModule: true, default: { alert: jest.fn() } }));
// The document stands in for the platform's PDF view; pressing it reports a loading failure.
jest.mock('../../../Platform/PdfDocument', () => {
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ url, headers, onError }: PdfDocumentProps) => (
      <RN.Pressable accessibilityLabel="文档" onPress={() => onError('不是PDF文档')}>
        <RN.Text>{url}</RN.Text>
        <RN.Text testID="headers">{JSON.stringify(headers ?? {})}</RN.Text>
      </RN.Pressable>
    ),
  };
});
const alert = dialogs.alert as jest.Mock;

const URL = 'https://erp.example/statement/pdf/42';

function renderView(url: string, visible = true) {
  const close = jest.fn();
  render(<PdfView visible={visible} url={url} close={close} />);
  return close;
}

describe('PdfView', () => {
  beforeEach(() => alert.mockReset());
  afterEach(() => Api.resetInstance());

  it('asks for the document with the session cookie of the signed-in client', () => {
    renderView(URL);
    expect(screen.getByTestId('headers')).toHaveTextContent('{}');
    Api.Instance.session = 'abc';
    renderView(URL);
    expect(screen.getByTestId('headers')).toHaveTextContent('{"Cookie":"trelmax.session.id=abc"}');
  });

  it('shows the document at url under the close button, which calls close', () => {
    const close = renderView(URL);
    expect(screen.getByText(URL)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('with an empty url shows only the close button', () => {
    renderView('');
    expect(screen.getByRole('button', { name: '关闭' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('文档')).toBeNull();
  });

  it('shows nothing while not visible', () => {
    renderView(URL, false);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('a document that cannot be loaded opens the 错误 dialog; 确定 calls close', () => {
    const close = renderView(URL);
    fireEvent.press(screen.getByLabelText('文档'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, DialogButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['错误', '不是PDF文档', ['确定']]);
    expect(close).not.toHaveBeenCalled();
    act(() => buttons[0].onPress?.());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('reports one failure of one opening once', () => {
    renderView(URL);
    fireEvent.press(screen.getByLabelText('文档'));
    fireEvent.press(screen.getByLabelText('文档'));
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('the back key changes nothing', () => {
    const close = renderView(URL);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText(URL)).toBeOnTheScreen();
  });
});
