/*
 * Paints a ground ring and then a pin in two greys; the pin comes second so that it covers the
 * ring where they overlap.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { GROUND_RING, PIN } from './pin';
import { tabIconRoot } from './tabIcon';
import { DECORATIVE } from '../../components/drawingAccess';

export function LocationTabIcon(props: SvgProps) {
  return (
    <Svg {...DECORATIVE} {...tabIconRoot} {...props}>
      <Path d={GROUND_RING} fill="#ccc" fillRule="nonzero" />
      <Path d={PIN} fill="#b3b3b3" />
    </Svg>
  );
}

export default LocationTabIcon;
