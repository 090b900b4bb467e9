import { Alert } from 'react-native';
import nativeDialogs from '../Dialogs';
import webDialogs from '../Dialogs.web';
import { dialogQueue } from '../dialogQueue';

// When a signed-in period ends, its dialogs go without any of their buttons being pressed.
describe('dismissAll', () => {
  test('in the browser the open dialogs close and none of their handlers runs', () => {
    const press = jest.fn();
    const dismiss = jest.fn();
    webDialogs.alert('提示', 'a', [{ text: '确定', onPress: press }], { onDismiss: dismiss });
    webDialogs.alert('提示', 'b');
    expect(dialogQueue.current()).toHaveLength(2);
    webDialogs.dismissAll();
    expect(dialogQueue.current()).toEqual([]);
    expect(press).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  test("on phones the system's dialogs stay, but their buttons no longer act; new ones do", () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const old = jest.fn();
    const fresh = jest.fn();
    nativeDialogs.alert('提示', 'old', [{ text: '确定', onPress: old }]);
    nativeDialogs.dismissAll();
    nativeDialogs.alert('提示', 'new', [{ text: '确定', onPress: fresh }]);
    const pressOf = (call: number) => shown.mock.calls[call][2]![0].onPress!;
    pressOf(0)();
    pressOf(1)();
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });
});
