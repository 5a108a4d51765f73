/*
 * Checks the lookup of a text in a pack, first as a plain function over missing or malformed
 * input, then through a component that reads the store.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../jest/render';
import { CHANGE_LANGUAGE } from '../state/actionTypes';
import { text, useText } from './text';

const pack = {
  language: 'en',
  version: 1,
  data: { home: { description: 'Near you', count: 3 }, promo: null },
};

describe('text', () => {
  // `constructor` and `toString` are inherited, and only own fields count: a bare
  // `data.constructor.name` would give "Object". In the last row, indexing into the text `data`
  // would give "t".
  it.each([
    [pack, 'home', 'description', 'Near you'],
    [pack, 'home', 'missing', ''],
    [pack, 'promo', 'dateExpire', ''],
    [pack, 'absent', 'key', ''],
    [pack, 'home', 'count', ''],
    [pack, 'constructor', 'name', ''],
    [pack, 'home', 'toString', ''],
    [null, 'home', 'description', ''],
    [{ language: 'en', version: 0 }, 'home', 'description', ''],
    [{ data: 'text' }, '0', '0', ''],
  ])('%#: section %p key %p -> %p', (value, section, key, expected) => {
    expect(text(value, section, key)).toBe(expected);
  });
});

/**
 * The brackets keep an empty lookup findable on screen, as "[]".
 */
function Description() {
  const t = useText();
  return <Text>{`[${t('home', 'description')}]`}</Text>;
}

describe('useText', () => {
  it('reads the pack in the store and follows a change of language', () => {
    const { dispatch } = renderWithStore(<Description />);
    expect(screen.getByText('[]')).toBeTruthy();
    dispatch({ type: CHANGE_LANGUAGE, payload: pack });
    expect(screen.getByText('[Near you]')).toBeTruthy();
  });
});
