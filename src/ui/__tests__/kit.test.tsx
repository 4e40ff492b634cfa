/*
 * Checks how the kit's Text and View turn boolean flags into styles and what they pass on to the
 * native components. The flags pick style classes, a direct style is laid over them, and the
 * remaining props go through. Text also takes its default size from the nearest theme, which is
 * why one test nests a ThemeProvider.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, ThemeProvider, View } from '../kit';
import { theme } from '../theme';

describe('kit Text', () => {
  test('size12 and white make a text 13 high and white', () => {
    render(
      <Text size12 white>
        Xin chào
      </Text>,
    );
    expect(screen.getByText('Xin chào')).toHaveStyle({ fontSize: 13, color: '#FFFFFF' });
  });

  test('a text without a size class has the default size of the theme in use', () => {
    render(
      <>
        <Text>mặc định</Text>
        <ThemeProvider theme={{ ...theme, DefaultFontSize: 18 }}>
          <Text>lớn hơn</Text>
        </ThemeProvider>
      </>,
    );
    // The first text stands outside the provider and so shows the default theme; only the nested
    // one sees the size 18.
    expect(screen.getByText('mặc định')).toHaveStyle({ fontSize: theme.DefaultFontSize });
    expect(screen.getByText('lớn hơn')).toHaveStyle({ fontSize: 18 });
  });

  test('a direct style wins over the classes; a flag set to false adds nothing', () => {
    render(
      <Text size14 white={false} align style={{ fontSize: 30 }}>
        tiêu đề
      </Text>,
    );
    const text = screen.getByText('tiêu đề');
    // The size 30 replaces the one from size14, while the centring from align stays, since the
    // direct style sets no alignment.
    expect(text).toHaveStyle({ fontSize: 30, textAlign: 'center' });
    expect(text).not.toHaveStyle({ color: '#FFFFFF' });
  });

  test('flags stay in the kit and every other prop reaches the native text', () => {
    render(
      <Text size12 wrap numberOfLines={1} accessibilityRole="header">
        dòng
      </Text>,
    );
    // Finding the text by its role already shows that accessibilityRole was passed on.
    const text = screen.getByRole('header');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props).not.toHaveProperty('size12');
    expect(text.props).not.toHaveProperty('wrap');
  });

  test('unknown flags do not type-check', () => {
    render(
      <Text
        // @ts-expect-error there is no class size23
        size23
      >
        x
      </Text>,
    );
    expect(screen.getByText('x')).toHaveStyle({ fontSize: theme.DefaultFontSize });
  });
});

describe('kit View', () => {
  test('row and white lay children in a centred row on white', () => {
    render(<View row white testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#FFFFFF',
    });
  });

  test('the same class name means a background on a view and a colour on a text', () => {
    render(
      <View blue3 testID="box">
        <Text blue3>chữ</Text>
      </View>,
    );
    const box = StyleSheet.flatten(screen.getByTestId('box').props.style);
    // An exact comparison, so the view may add no style of its own beyond the background.
    expect(box).toEqual({ backgroundColor: '#13153F' });
    expect(screen.getByText('chữ')).toHaveStyle({ color: '#13153F' });
  });

  test('a direct style comes on top and flags are not passed on', () => {
    render(<View row padder style={{ flexDirection: 'column' }} testID="box" />);
    const box = screen.getByTestId('box');
    // The merge works property by property: the direct style changes only the direction, so
    // alignItems from the row class survives.
    expect(box).toHaveStyle({
      flexDirection: 'column',
      alignItems: 'center',
      padding: theme.contentPadding,
    });
    expect(box.props).not.toHaveProperty('row');
    expect(box.props).not.toHaveProperty('padder');
  });
});
