/*
 * Collects the function exports of the three icon modules into one table and renders each icon to
 * check that it is hidden from screen readers, then checks that the logo is exposed as a named
 * image. The modules are merged by export name, so a name used twice would be tested only once,
 * from the module spread last.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { Logo } from './logo/Logo';
import { settle } from '../jest/render';
import * as offers from './offers';
import * as shell from './shell';
import * as wallet from './wallet';

// Every icon sits beside a text or inside a labelled control: screen readers skip the drawing.
const icons = (Object.entries({ ...shell, ...offers, ...wallet }) as [string, unknown][]).filter(
  (entry): entry is [string, ComponentType<SvgProps>] => typeof entry[1] === 'function',
);

describe('drawings and screen readers', () => {
  it('has found the icons', () => {
    // A lower bound, so that new icons need no change here while lost exports still fail.
    expect(icons.length).toBeGreaterThanOrEqual(29);
  });

  it.each(icons)('%s is hidden from accessibility, even with sizes given', (_name, Icon) => {
    render(<Icon width={20} height={20} />);
    // The props are read from the `Svg` element itself, which shows that the given sizes did not
    // displace the hiding ones.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.queryAllByRole('image')).toHaveLength(0);
  });

  it('reads the logo as one picture named after the product', async () => {
    render(<Logo width={100} height={54} />);
    // Its paths land after the first render.
    await settle();
    expect(screen.getByRole('image', { name: 'Fenro' })).toBeTruthy();
  });
});
