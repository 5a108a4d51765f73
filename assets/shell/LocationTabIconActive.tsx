/*
 * Paints the shapes of LocationTabIcon in other colours: the grey of the pin there goes to the
 * ring here, and the pin is red.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { GROUND_RING, PIN } from './pin';
import { tabIconRoot } from './tabIcon';
import { DECORATIVE } from '../../components/drawingAccess';

export function LocationTabIconActive(props: SvgProps) {
  return (
    <Svg {...DECORATIVE} {...tabIconRoot} {...props}>
      <Path d={GROUND_RING} fill="#b3b3b3" fillRule="nonzero" />
      <Path d={PIN} fill="#c30" />
    </Svg>
  );
}

export default LocationTabIconActive;
