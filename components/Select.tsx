import { memo, useCallback, useId, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppTexts } from '../i18n/appText';
import { listboxProps, optionProps, useListboxKeyboard } from './listbox';
import { FIELD_BORDER, INPUT_TEXT, WHITE } from './theme';
// Server and pack texts drawn cut to what a screen can lay out in good time.
import { PlainText as Text } from './TextCustom';

/** Shown on the button while nothing is chosen and the default is not one of the options. */
export const SELECT_PLACEHOLDER = 'Locale';

const NO_OPTIONS: readonly string[] = [];

export type SelectProps = {
  options?: readonly string[];
  /** The option shown as chosen; may arrive or change after the first render. */
  defaultValue?: string;
  /** Called with the chosen option's text and its index in `options`. */
  function?: (text: string, index: number) => void;
  accessibilityLabel?: string;
};

/**
 * Names the list that the drop-down opens (screen readers in the browser want it of a combobox);
 * phones have no such attribute and ignore it.
 */
const controls = (id: string) => ({ 'aria-controls': id }) as object;

type RowProps = { text: string; index: number; selected: boolean; onChoose: (i: number) => void };

const Row = memo(function Row({ text, index, selected, onChoose }: RowProps) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      {...optionProps(selected, index)}
      onPress={() => onChoose(index)}
      style={({ pressed }) => [styles.row, (pressed || selected) && styles.rowActive]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

/** Drop-down: a button that opens the list of options in a modal sheet. */
export function Select({
  options = NO_OPTIONS,
  defaultValue = '',
  function: onSelect,
  accessibilityLabel,
}: SelectProps) {
  const list = useMemo(() => (Array.isArray(options) ? options : []), [options]);
  const [open, setOpen] = useState(false);
  const texts = useAppTexts();
  const listId = `select-${useId()}`;
  const [chosen, setChosen] = useState<string | null>(null);
  // A new default from the caller takes over from an earlier choice.
  const [seenDefault, setSeenDefault] = useState(defaultValue);
  if (seenDefault !== defaultValue) {
    setSeenDefault(defaultValue);
    setChosen(null);
  }

  const shown = chosen ?? (list.includes(defaultValue) ? defaultValue : SELECT_PLACEHOLDER);

  const choose = useCallback(
    (index: number) => {
      const text = list[index];
      setOpen(false);
      if (text === undefined) return;
      setChosen(text);
      onSelect?.(text, index);
    },
    [list, onSelect],
  );
  const close = useCallback(() => setOpen(false), []);
  useListboxKeyboard(listId, open, choose, close);

  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? shown}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        {...controls(listId)}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={styles.text} numberOfLines={1}>
          {shown}
        </Text>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        accessibilityLabel={accessibilityLabel ?? shown}
      >
        <View style={styles.backdrop}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <View style={styles.sheet} nativeID={listId} accessibilityRole="menu" {...listboxProps}>
            <FlatList
              data={list}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item, index }) => (
                <Row text={item} index={index} selected={item === shown} onChoose={choose} />
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '90%',
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: WHITE,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: FIELD_BORDER,
  },
  text: { fontSize: 16, color: INPUT_TEXT, textAlign: 'center' },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  sheet: {
    width: '80%',
    maxHeight: '60%',
    backgroundColor: WHITE,
    borderRadius: 10,
    overflow: 'hidden',
  },
  row: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 10 },
  rowActive: { backgroundColor: 'rgba(196, 227, 248, 0.5)' },
});

export default Select;
