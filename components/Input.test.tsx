/*
 * Renders Input and looks at what reaches the TextInput underneath. The cases cover the border
 * style, the props passed through, the ref and the shortened placeholder. Lookups by label work
 * without an explicit label because Input uses the placeholder as accessibilityLabel too.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { Input } from './Input';
import { FIELD_BORDER, FIELD_BORDER_ERROR } from './theme';

describe('Input', () => {
  // The error border needs both values truthy: in the third row the empty message is falsy, so a
  // visited field keeps the normal border.
  it.each([
    ['untouched with a message', false, 'Required', FIELD_BORDER],
    ['touched with a message', true, 'Required', FIELD_BORDER_ERROR],
    ['touched without a message', true, '', FIELD_BORDER],
    ['untouched without a message', false, '', FIELD_BORDER],
  ])('%s: border %s', (_label, touched, error, borderColor) => {
    render(<Input placeholder="E-mail" touched={touched} error={error} />);
    expect(screen.getByLabelText('E-mail')).toHaveStyle({
      borderColor,
      borderWidth: 2,
      width: 300,
      height: 40,
      color: 'rgb(0, 0, 0)',
    });
  });

  it('keeps error and touched to itself and passes everything else on', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        placeholder="Password"
        secureTextEntry
        touched
        error="Too short"
        placeholderTextColor="green"
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    // Input spreads the caller's props after its own defaults, so green replaces the default
    // colour, while underlineColorAndroid, not given here, keeps its default.
    expect(field.props.placeholderTextColor).toBe('green');
    expect(field.props.underlineColorAndroid).toBe('transparent');
    expect(field.props.error).toBeUndefined();
    expect(field.props.touched).toBeUndefined();
  });

  it('hands the caller a reference to the text field itself', () => {
    const ref = createRef<TextInput>();
    render(<Input ref={ref} placeholder="Name" />);
    expect(ref.current).toBeInstanceOf(TextInput);
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('Input with a huge placeholder', () => {
  it('shows and names the placeholder cut as every drawn text', () => {
    render(<Input placeholder={'p'.repeat(1_000_000)} />);
    const field = screen.UNSAFE_getByType(TextInput);
    // Of 1,000,000 letters the first 2,000 stay, then three dots: 2,003 characters in both props.
    expect(field.props.placeholder).toBe(`${'p'.repeat(2000)}...`);
    expect(field.props.accessibilityLabel).toBe(`${'p'.repeat(2000)}...`);
  });
});
