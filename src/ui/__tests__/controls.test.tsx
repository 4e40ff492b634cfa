/*
 * Renders the sign-in button, the floating-label field and the toolbar, acts on them as a user
 * would, and reads the result from the props of the rendered tree. The field's tests run on fake
 * timers, so its label moves only when a test advances the clock; each then reads the label again
 * through labelStyle. The button and toolbar tests need no clock and check the callbacks, the
 * accessibility props and the layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { AuthButton } from '../controls/AuthButton';
import { FloatingLabelInput, LABEL_ANIMATION_MS } from '../controls/FloatingLabelInput';
import { Toolbar } from '../controls/Toolbar';
import { images } from '../images';
import { palette } from '../palette';
import { scale } from '../scaling';

/**
 * The resting position depends on the window through scale, while the raised one is a fixed
 * number. Both are written out here instead of imported, so moving the label in the control makes
 * these tests fail.
 */
const RESTING_TOP = scale(25) - 10;
const RAISED_TOP = -25;

/**
 * Gives the label's merged style at the moment of the call. Flattening is needed because the style
 * may be a nested list, and a later animation step shows only in a new call.
 */
function labelStyle(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

describe('AuthButton', () => {
  it('shows its text and calls onPress', () => {
    const onPress = jest.fn();
    render(<AuthButton text="ĐĂNG NHẬP" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner instead of its text while loading, and still takes presses', () => {
    const onPress = jest.fn();
    render(<AuthButton text="ĐĂNG NHẬP" onPress={onPress} loading />);
    expect(screen.queryByText('ĐĂNG NHẬP')).toBeNull();
    // The spinner has replaced the text, so the button can be found by name only through its
    // accessibility label.
    const button = screen.getByRole('button', { name: 'ĐĂNG NHẬP' });
    // AuthButton sets aria-busy; the touchable turns it into accessibilityState.busy, which is
    // what a test can read here.
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing when pressed without an action', () => {
    render(<AuthButton text="Đăng nhập bằng Facebok" img />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

describe('FloatingLabelInput', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the label raised from the first drawing when it opens with text', () => {
    // No timer is advanced before the style is read, so the raised position has to come from the
    // animation's starting value and not from a finished movement.
    render(<FloatingLabelInput label="Email" value="hocvien@kestal.vn" />);
    const style = labelStyle('Email');
    expect(style).toMatchObject({ top: RAISED_TOP, fontSize: 14 });
    // The animated colour can be written in another notation than the palette's. processColor
    // turns both into numbers, so the colours are compared and not their spelling.
    expect(processColor(style.color)).toBe(processColor(palette.white));
  });

  it('raises the label over 200 ms on focus and lowers it on blur while empty', () => {
    render(<FloatingLabelInput label="Mật khẩu" value="" secureTextEntry maxLength={25} />);
    expect(labelStyle('Mật khẩu')).toMatchObject({ top: RESTING_TOP, fontSize: 16 });

    const input = screen.getByLabelText('Mật khẩu');
    expect(input.props).toMatchObject({ secureTextEntry: true, maxLength: 25 });
    fireEvent(input, 'focus');
    // Timer callbacks of the animation update the component, so the clock is advanced inside act
    // to have those updates applied before the style is read.
    act(() => {
      jest.advanceTimersByTime(LABEL_ANIMATION_MS / 2);
    });
    const halfway = labelStyle('Mật khẩu').top;
    // Only the two bounds are checked halfway, which proves that the label is moving without tying
    // the test to an easing curve.
    expect(halfway).toBeLessThan(RESTING_TOP);
    expect(halfway).toBeGreaterThan(RAISED_TOP);
    // With the half already spent this makes one and a half durations, enough for the movement to
    // be over.
    act(() => {
      jest.advanceTimersByTime(LABEL_ANIMATION_MS);
    });
    expect(labelStyle('Mật khẩu')).toMatchObject({ top: RAISED_TOP, fontSize: 14 });

    fireEvent(input, 'blur');
    act(() => {
      // Animation frames come in steps, so the last one may fall after the nominal end; the extra
      // 50 ms leaves room for it.
      jest.advanceTimersByTime(LABEL_ANIMATION_MS + 50);
    });
    expect(labelStyle('Mật khẩu')).toMatchObject({ top: RESTING_TOP, fontSize: 16 });
  });

  it('keeps the label raised after blur when the field holds text, and passes on changes', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <FloatingLabelInput label="Email" value="" onChangeText={onChangeText} />,
    );
    const input = screen.getByLabelText('Email');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a');
    expect(onChangeText).toHaveBeenCalledWith('a');
    // The test plays the parent that owns the value: typing only reports 'a' through onChangeText,
    // and the field holds it at blur only because it is rendered again with it.
    rerender(<FloatingLabelInput label="Email" value="a" onChangeText={onChangeText} />);
    fireEvent(screen.getByLabelText('Email'), 'blur');
    act(() => {
      jest.advanceTimersByTime(LABEL_ANIMATION_MS + 50);
    });
    expect(labelStyle('Email').top).toBe(RAISED_TOP);
  });
});

describe('Toolbar', () => {
  it('calls the slot actions, and a slot without an action does nothing', () => {
    const leftPress = jest.fn();
    render(
      <Toolbar iconLeft={images.iconBack} leftPress={leftPress} iconRight={images.iconNoti} />,
    );
    fireEvent.press(screen.getByTestId('ToolbarImgLeft'));
    expect(leftPress).toHaveBeenCalledTimes(1);
    expect(() => fireEvent.press(screen.getByTestId('ToolbarImgRight'))).not.toThrow();
  });

  it('keeps the two slots at the two ends when it has neither title nor search', () => {
    render(<Toolbar iconLeft={images.iconBack} iconRight={images.iconNoti} />);
    let row = screen.getByTestId('ToolbarImgLeft').parent;
    // Climbs from the left slot to the nearest ancestor laid out as a row. If there is none, row
    // ends up empty and the next expectation fails.
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      justifyContent: 'space-between',
    });
    // First and last in a spread row: the two ends.
    const buttons = row?.findAll((node) => typeof node.props.testID === 'string', { deep: true });
    // One testID can sit on both a component and the native node below it, so the list holds
    // repeats. A Set drops them but keeps the order of first appearance, so left before right is
    // still checked.
    expect([...new Set(buttons?.map((node) => node.props.testID))]).toEqual([
      'ToolbarImgLeft',
      'ToolbarImgRight',
    ]);
  });

  it('shows the title on one line, cut at the end', () => {
    render(<Toolbar title="Thông báo của tôi" />);
    expect(screen.getByText('Thông báo của tôi').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  it('hands its other options to the search input', () => {
    const onChangeText = jest.fn();
    render(<Toolbar search onChangeText={onChangeText} value="toán" />);
    const input = screen.getByPlaceholderText('Tìm khoá học...');
    // The test passes value itself, but not the other two props, so those have to be set by the
    // toolbar's own search input.
    expect(input.props).toMatchObject({
      value: 'toán',
      autoCapitalize: 'none',
      returnKeyType: 'search',
    });
    fireEvent.changeText(input, 'toán lớp 1');
    expect(onChangeText).toHaveBeenCalledWith('toán lớp 1');
  });
});
