import { memo, useEffect, useState, type ReactElement } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { namedPicture } from '../../components/drawingAccess';
import { PRECISE_SURFACE } from '../surfaceStyle';
import { loadLogoPaths } from './logoLoader';

// The logo stands for the product: screen readers read it as one picture with the product's name.
const BRAND_PICTURE = namedPicture('Fenro');

/** Properties of the logo's drawing surface; the picture itself cannot be changed. */
export type LogoProps = Omit<SvgProps, 'children'> & {
  xmlns?: string;
  xmlSpace?: string;
};

/** One unit of the view box is a thousandth of a millimetre at the default size. */
export const LOGO_DEFAULTS = {
  xmlns: 'http://www.w3.org/2000/svg',
  xmlSpace: 'preserve',
  width: '72mm',
  height: '39mm',
  // Precise shapes; the even-odd rule for the map (the lettering and the rule set non-zero).
  style: PRECISE_SURFACE,
  viewBox: '0 0 72000 39000',
} satisfies LogoProps;

// The paths, drawn once for every logo of the app, once their code has arrived.
let drawnPaths: ReactElement[] | null = null;
let pathsLoad: Promise<ReactElement[]> | null = null;

function loadPaths(): Promise<ReactElement[]> {
  pathsLoad ??= loadLogoPaths().then(
    ({ logoPaths }) =>
      (drawnPaths = logoPaths.map((path, index) => <Path key={index} {...path} />)),
    (error: unknown) => {
      // A later logo tries again (the code may not have arrived for want of a connection).
      pathsLoad = null;
      throw error;
    },
  );
  return pathsLoad;
}

/** The logo's paths: at once when they have been drawn before, else once their code arrives. */
function useLogoPaths(): ReactElement[] | null {
  const [paths, setPaths] = useState(drawnPaths);
  useEffect(() => {
    if (paths) return;
    let live = true;
    loadPaths().then(
      (loaded) => {
        if (live) setPaths(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [paths]);
  return paths;
}

/**
 * The brand logo: a world map with routes between the continents, the wordmark and the tagline.
 * Each property given replaces the default of the same name whole (a style replaces the whole
 * default style); properties without a default go to the surface as they are. No aspect-ratio
 * rule is set, so the picture is scaled uniformly to fit and centred, never stretched or cut.
 * The surface takes its place at once; the picture fills it as soon as its paths have loaded.
 */
export const Logo = memo(function Logo(props: LogoProps) {
  const paths = useLogoPaths();
  const given = Object.fromEntries(
    Object.entries(props).filter(([name, value]) => value !== undefined && name !== 'children'),
  );
  return (
    <Svg {...BRAND_PICTURE} {...LOGO_DEFAULTS} {...given}>
      {paths}
    </Svg>
  );
});

export default Logo;
