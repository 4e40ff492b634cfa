// The web's own alert dialog, drawn with React Native's primitives, so it runs here as well.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, showAlert } from '../../platform/alert.web';

/**
 * Calls the `onRequestClose` prop directly, standing in for a close that comes from outside the
 * dialog's own buttons. `UNSAFE_getByType` throws unless exactly one Modal is in the tree, so the
 * host must be rendered first; `act` applies the state change before the caller looks at the
 * screen.
 */
function requestClose() {
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
}

describe('the web alert dialog', () => {
  it('shows alerts one after another, in the order they were shown', () => {
    render(<AlertHost />);
    const first = jest.fn();
    // Both alerts are raised in one `act`, so the second arrives while the first is unanswered and
    // has to wait its turn instead of replacing it.
    act(() => {
      showAlert({ title: 'Thông báo', message: 'Lỗi thứ nhất', onPress: first });
      showAlert({ title: 'Thông báo', message: 'Lỗi thứ hai' });
    });
    expect(screen.getByText('Lỗi thứ nhất')).toBeTruthy();
    expect(screen.queryByText('Lỗi thứ hai')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lỗi thứ hai')).toBeTruthy();

    // This alert was given no `onPress`, so the press also shows that a button without an action
    // still closes the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(screen.queryByText('Lỗi thứ hai')).toBeNull();
  });

  // Leaving `cancelable` out must act like false: only an explicit true lets an outside close
  // dismiss the alert. In no row does that close count as an answer, so `onPress` stays uncalled.
  test.each([
    [false, true],
    [undefined, true],
    [true, false],
  ])('with cancelable %j, a close from outside keeps it open: %j', (cancelable, stays) => {
    render(<AlertHost />);
    const onPress = jest.fn();
    act(() => {
      showAlert({ title: 'Thông báo ', message: 'Định dạng', cancelable, onPress });
    });
    requestClose();
    expect(screen.queryByText('Định dạng') !== null).toBe(stays);
    expect(onPress).not.toHaveBeenCalled();
    // An alert that stayed open is answered here, so the row does not end with one pending.
    if (stays) fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
  });

  it('survives a button action that raises', () => {
    render(<AlertHost />);
    act(() => {
      showAlert({
        title: 'Thông báo',
        message: 'Xong',
        onPress: () => {
          throw new Error('screen fault');
        },
      });
    });
    // The error must not escape the press, and the dialog must be gone although its action failed.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }))).not.toThrow();
    expect(screen.queryByText('Xong')).toBeNull();
  });

  it('a second button follows "Đồng ý"; each runs its own action and closes the dialog', () => {
    render(<AlertHost />);
    const agree = jest.fn();
    const remind = jest.fn();
    // Each call opens a fresh dialog on the same two mocks, so their counts add up over the test:
    // [0, 1] after the second button, then [1, 1] after the first.
    const twoButtons = () =>
      showAlert({
        title: 'Thông báo',
        message: 'Bài học sẽ mở',
        onPress: agree,
        second: { text: 'Nhắc tôi', onPress: remind },
      });
    act(() => {
      twoButtons();
    });
    // `getAllByRole` lists the buttons in tree order, so this comparison fixes their order as well
    // as their labels.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Đồng ý', 'Nhắc tôi']);
    fireEvent.press(screen.getByRole('button', { name: 'Nhắc tôi' }));
    expect([agree.mock.calls.length, remind.mock.calls.length]).toEqual([0, 1]);
    expect(screen.queryByText('Bài học sẽ mở')).toBeNull();

    act(() => {
      twoButtons();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect([agree.mock.calls.length, remind.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByText('Bài học sẽ mở')).toBeNull();
  });
});
