// On the web the text of a block (a card's title, a row's first line) ends with a space that is
// never drawn (a line's trailing space hangs), so the page's text reads as separate words where two
// blocks meet, as a screen reader or an accessibility check reads it. Phones draw text as it is.
import { Platform } from 'react-native';

export const BLOCK_END = Platform.OS === 'web' ? ' ' : null;
