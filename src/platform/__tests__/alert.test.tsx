// The phones' alert: the platform's own dialog, given its buttons in order.
import { Alert } from 'react-native';

import { showAlert } from '../alert';

describe("the phones' alert dialog", () => {
  // `second` is optional: left undefined, the dialog has the one button `Đồng ý`; given, its text
  // comes after that one.
  test.each([
    ['one button', undefined, ['Đồng ý']],
    [
      'a second button',
      { text: 'Đã đặt nhắc', onPress: () => undefined },
      ['Đồng ý', 'Đã đặt nhắc'],
    ],
  ])('with %s, the platform shows its buttons in order', (_, second, texts) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert({ title: 'Thông báo', message: 'Bài học sẽ mở', second });
    // Alert.alert takes its buttons as the third argument; an absent list becomes an empty one and
    // fails the comparison.
    const buttons = alert.mock.calls[0][2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual(texts);
    alert.mockRestore();
  });
});
