// The tile of one category: its server SVG picture over its caption. The caller lays its own
// layout (`style`) and caption settings (`styleText`) over the tile's; a tap calls `onPress`.
//
//   <Card svg={category.svg} category={category.description} onPress={openCategory} />
import { Component, memo, type ReactNode, useMemo } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { SvgAst } from 'react-native-svg';

import { textOf } from '../../../api/readReply';
import { TextCustom } from '../../../components/TextCustom';
import { safeSvgAst } from '../safeSvg';

/** A tile's height: from the display's width, not the window's, read once. */
export const TILE_HEIGHT = Dimensions.get('screen').width * 0.256;
const PICTURE = { width: 65, height: 65 };

export interface CardProps {
  svg?: unknown;
  category?: unknown;
  onPress?: () => void;
  style?: ViewStyle;
  styleText?: TextStyle;
}

/** Draws nothing in place of a picture that fails while it is drawn. */
class PictureBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function CardTile({ svg, category, onPress, style, styleText }: CardProps) {
  // A malformed text leaves the picture box empty.
  const ast = useMemo(() => {
    try {
      return safeSvgAst(textOf(svg));
    } catch {
      return null;
    }
  }, [svg]);
  const caption = textOf(category);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={[styles.tile, style]}
    >
      <View style={styles.picture} testID="card-picture">
        <PictureBoundary>{ast ? <SvgAst ast={ast} override={PICTURE} /> : null}</PictureBoundary>
      </View>
      <TextCustom style={StyleSheet.flatten([styles.caption, styleText])}>{caption}</TextCustom>
    </Pressable>
  );
}

export const Card = memo(CardTile);

const styles = StyleSheet.create({
  tile: {
    width: '41%',
    height: TILE_HEIGHT,
    borderWidth: 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'column',
  },
  picture: PICTURE,
  caption: { fontSize: 12, textAlign: 'center' },
});

export default Card;
