// Map pin of the location tab (head with a round hole) resting on a flat elliptical ring.
export const PIN =
  'M4250 4700L3009.6 2650.9A1450 1450 0 1 1 5490.4 2650.9ZM3650 1900A600 600 0 1 1 4850 1900A600 600 0 1 1 3650 1900Z';
// Outer ellipse clockwise, inner one counter-clockwise: open in the middle under the non-zero rule.
export const GROUND_RING =
  'M2050 4700A2200 600 0 1 1 6450 4700A2200 600 0 1 1 2050 4700ZM2750 4700A1500 330 0 1 0 5750 4700A1500 330 0 1 0 2750 4700Z';
