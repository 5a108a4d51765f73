/*
 * Draws a text with the link role and its own words as accessible name, so a screen reader or test
 * finds it by them.
 */
import { TouchableOpacity, type TextStyle } from 'react-native';

import { TextCustom } from '../../../components/TextCustom';

/** A tappable text that dims while pressed. */
export function LinkText({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: () => void;
  style?: TextStyle;
}) {
  return (
    <TouchableOpacity accessibilityRole="link" accessibilityLabel={text} onPress={onPress}>
      <TextCustom style={style}>{text}</TextCustom>
    </TouchableOpacity>
  );
}

export default LinkText;
