// Glyphs that more than one kind's detail page shows.
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';

export const OPENING_HOURS_GLYPH = lightGlyph(0xe96c);
