import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './glyphs.json';

/**
 * MaterialIcons cut down to the glyphs the app shows (`npm run icons` writes the font and the map):
 * the whole font is 174 KB gzipped on the wire, this one 4.6. A name not in the map fails the typecheck.
 */
const MaterialIcons = createIconSet(glyphs, 'material-subset', require('./MaterialIcons.ttf'));

export default MaterialIcons;
