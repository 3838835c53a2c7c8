/*
 * Draws the completion artwork as two SVG layers, the trophy and a scatter of dots. Both use the
 * same viewBox, so they line up when placed over each other in boxes of equal size. Neither takes
 * props or holds state.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

const CANVAS = { width: 317, height: 76 };

/** A cup with handles, a star and a stepped base in a 70 × 70 square at (122.5, 6). */
export function TrophySvg() {
  // The drawing fills its parent, which therefore has to set a size; all coordinates below stay in
  // canvas units.
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${CANVAS.width} ${CANVAS.height}`}>
      <G transform="translate(122.5 6)">
        <Path
          d="M14 8 H6 a6 6 0 0 0 0 12 c0 8 6 14 12 15 M56 8 h8 a6 6 0 0 1 0 12 c0 8 -6 14 -12 15"
          stroke="#F59E0B"
          strokeWidth={4}
          fill="none"
        />
        <Path d="M14 4 H56 V24 a21 21 0 0 1 -42 0 Z" fill="#FBBF24" />
        <Path
          d="M35 11 l3.5 7 7.5 1 -5.5 5.3 1.4 7.7 -6.9 -3.7 -6.9 3.7 1.4 -7.7 -5.5 -5.3 7.5 -1 Z"
          fill="#FDE68A"
        />
        <Rect x={30} y={45} width={10} height={9} fill="#F59E0B" />
        <Rect x={22} y={54} width={26} height={6} rx={1} fill="#134E4A" />
        <Rect x={16} y={60} width={38} height={8} rx={2} fill="#0F3D3A" />
      </G>
    </Svg>
  );
}

/**
 * Centre x, centre y and fill, in canvas units. With the radius of 3, the dot at x = 314 just
 * reaches the right edge at 317. The centre also forms the React key, so no two dots may share
 * one.
 */
const CONFETTI: [number, number, string][] = [
  [3, 9, '#FCA5A5'],
  [21, 68, '#93C5FD'],
  [86, 45, '#FDE68A'],
  [233, 32, '#A7F3D0'],
  [286, 3, '#C4B5FD'],
  [314, 71, '#F9A8D4'],
];

/** Six light dots around the trophy, on the trophy's canvas. */
export function TrophyConfettiSvg() {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${CANVAS.width} ${CANVAS.height}`}>
      {CONFETTI.map(([cx, cy, fill]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={3} fill={fill} />
      ))}
    </Svg>
  );
}
