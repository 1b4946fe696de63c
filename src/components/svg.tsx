// The vector shapes the kit draws. Phones use react-native-svg; the web draws the same shapes
// as the browser's own svg elements (svg.web.tsx), without the library in the start bundle.
export {
  Circle,
  Defs,
  FeGaussianBlur,
  Filter,
  LinearGradient,
  Line,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';
export { default as Svg } from 'react-native-svg';
