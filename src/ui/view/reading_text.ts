import type { CSSProperties } from 'react';
import { Colours } from '../../res/colors';

/**
 * The text of the server's HTML where it is read at length: an article, a product's description, a store's
 * introduction and the about page. `HtmlView` takes it as its `textStyle`.
 */
export const READING_TEXT: CSSProperties = { color: Colours.black, fontSize: 18, lineHeight: 2 };
